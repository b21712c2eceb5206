// Entry of the form decoder's worker thread. Workers do not inherit the TypeScript loader of the
// thread that starts them, so it is registered here before the decoder is loaded.
import { register } from 'tsx/esm/api';

register();
await import('./formworker.ts');
