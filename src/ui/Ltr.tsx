// Values that read left to right (phone numbers, hours, dates, amounts) inside lines of either
// direction. Isolated, their digit groups keep their order in a right-to-left row: left in the
// row's flow, "0342 211 58 38" shows as "38 58 211 0342" and "08:00 - 23:00" as "23:00 - 08:00".
// Isolation only sets the run's base direction: Arabic words inside such a value still read
// from the right.
import './ltr.css';

/** A number-like value as its own left-to-right run, whatever the direction of the line around it. */
export function Ltr({ children, testId }: { children: string; testId?: string }) {
  return (
    <bdi dir="ltr" data-testid={testId}>
      {children}
    </bdi>
  );
}

/** A label, " : " and its value, the value isolated: "SALE : 10 - 20". */
export function Labelled({ label, value }: { label: string; value: string }) {
  return (
    <>
      {label + ' : '}
      <Ltr>{value}</Ltr>
    </>
  );
}

/**
 * The direction a form field's value runs in when it isn't the language's: "ltr" for phone
 * numbers, hours and ages; "auto" for a value that may be either (a code in Latin letters or in
 * Arabic), which then runs by its first strong letter. Only the typed text follows it: the field's
 * label and icon keep the line's direction, and the text keeps to the line's start side.
 */
export type ValueDir = 'ltr' | 'auto';

/**
 * The class of an Ionic field whose value runs left to right. It turns the field's native input
 * alone, by style, so the label and the icon keep the line's direction.
 */
export const LTR_FIELD = 'value-ltr';

/** The attributes of a plain input whose value runs in `dir` (none: the line's direction). */
export function valueAttrs(dir: ValueDir | undefined, lineDir: string): { dir: string; className?: string } {
  return dir ? { dir, className: 'value-own-dir' } : { dir: lineDir };
}
