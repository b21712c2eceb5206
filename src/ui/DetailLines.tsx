// The details screens' parts: the photo strip over an info card of icon lines and a contact card
// of picture-button rows, and the lines and rows themselves.
import { Fragment, type ReactNode } from 'react';
import { t } from '../main/globals';
import type { ImageFolder } from '../addresses';
import { FaIcon } from './FaIcon';
import { faCheck } from '@fortawesome/free-solid-svg-icons/faCheck';
import { PhotoStrip } from './PhotoStrip';
import { SvgIcon } from './SvgIcon';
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

/** A line of the info card: an Ionicons icon and its text; `shown` false leaves it out with its separator. */
export interface DetailLine {
  icon: string;
  testId: string;
  text: ReactNode;
  shown?: boolean;
}

/** The delivery line's text: the label and a red check mark, never the stored value. */
export function deliveryText(): ReactNode {
  return (
    <>
      {t('DELIVER') + ' : '}
      <FaIcon icon={faCheck} size={16} color="var(--accent-red, rgb(219, 1, 1))" />
    </>
  );
}

export interface DetailsBodyProps {
  names: string[];
  folder: ImageFolder;
  onTap: (index: number) => void;
  /** Laid over the photo strip's corner (the VIP star). */
  overlay?: ReactNode;
  /** The info card's lines in order, an empty line between each two shown. */
  lines: DetailLine[];
  /** An empty line after the last one. */
  closingGap?: boolean;
  /** The contact card's rows: the first always, each further one only with buttons, after two empty lines. */
  rows: ContactButton[][];
}

export function DetailsBody({ names, folder, onTap, overlay, lines, closingGap, rows }: DetailsBodyProps) {
  const shown = lines.filter((l) => l.shown !== false);
  const [first, ...more] = rows;
  return (
    <>
      <PhotoStrip className="details-strip" testId="photo-strip" names={names} folder={folder} height={300} onTap={onTap} overlay={overlay} />
      <div className="empty-line" />
      <div className="details-card" data-testid="info-card">
        {shown.map((l, i) => (
          <Fragment key={l.testId}>
            {i > 0 && <div className="empty-line" />}
            <InfoLine icon={<SvgIcon icon={l.icon} />} testId={l.testId}>
              {l.text}
            </InfoLine>
          </Fragment>
        ))}
        {closingGap && <div className="empty-line" />}
      </div>
      <div className="details-card" data-testid="contact-card">
        <ButtonRow buttons={first ?? []} testId="button-row-1" />
        {more.map(
          (row, i) =>
            row.length > 0 && (
              <Fragment key={i}>
                <div className="empty-line" />
                <div className="empty-line" />
                <ButtonRow buttons={row} testId={`button-row-${i + 2}`} />
              </Fragment>
            ),
        )}
      </div>
    </>
  );
}
