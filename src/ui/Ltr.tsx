// Values that read left to right (phone numbers, hours, dates, amounts) inside lines of either
// direction. Isolated, their digit groups keep their order in a right-to-left row: left in the
// row's flow, "0342 211 58 38" shows as "38 58 211 0342" and "08:00 - 23:00" as "23:00 - 08:00".
// Isolation only sets the run's base direction: Arabic words inside such a value still read
// from the right.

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
