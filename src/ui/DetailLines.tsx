// The details screens' lines: an icon before a text, and a row of picture buttons.
import type { ReactNode } from 'react';
import type { ContactButton } from './contacts';

export function ButtonRow({ buttons, testId }: { buttons: ContactButton[]; testId: string }) {
  return (
    <div className="button-row" data-testid={testId}>
      {buttons.map((b) => (
        <button type="button" key={b.key} data-testid={`contact-${b.key}`} onClick={b.tap}>
          <img src={b.asset} alt={b.key} />
        </button>
      ))}
    </div>
  );
}

export function InfoLine({ icon, children, testId }: { icon: ReactNode; children: ReactNode; testId?: string }) {
  return (
    <div className="info-line" data-testid={testId}>
      {icon}
      <span> </span>
      <span className="info-text" style={{ width: 'calc(100vw - 100px)' }}>
        {children}
      </span>
    </div>
  );
}
