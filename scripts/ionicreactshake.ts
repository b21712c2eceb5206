// Lets the bundler drop the @ionic/react wrappers the app never renders. Its one module builds
// each wrapper at load time in ways the bundler must assume have effects (a class extending
// `React.Component`, a property read; unannotated factory calls), so every wrapper stayed in the
// entry bundle with the elements it defines: ion-icon with Ionicons' own Stencil runtime, the
// back button, the router outlet. The rewrite changes no behaviour: the same base classes through
// named imports, and the factories (which only build components) marked pure.

/** The module rewritten, as the bundler resolves it. */
export const IONIC_REACT = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;

const FACTORIES = /= (createForwardRef|createRoutingComponent|createInlineOverlayComponent|createOverlayComponent)\(/g;

/**
 * The module's text with the base classes imported by name and its wrapper factories marked
 * pure. Lines keep their places (the import goes at the end; imports are hoisted), so the
 * module's source map still holds line for line.
 */
export function shakeableIonicReact(code: string): string {
  const out = code
    .replace(/extends React\.Component\b/g, 'extends IonReactComponent$')
    .replace(/extends React\.PureComponent\b/g, 'extends IonReactPureComponent$')
    .replace(FACTORIES, '= /*@__PURE__*/ $1(');
  return `${out}\nimport { Component as IonReactComponent$, PureComponent as IonReactPureComponent$ } from 'react';\n`;
}
