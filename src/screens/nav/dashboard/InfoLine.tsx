// One label-value line of the account and marketing tabs: label, a thin rule, the value in the accent colour.

/** A line; a long value is cut with an ellipsis. */
export function InfoLine({ label, value, testId }: { label: string; value: string; testId: string }) {
  return (
    <p className="dash-line" data-testid={testId}>
      <span className="dash-line-label">{label}</span>
      <span className="dash-line-rule" aria-hidden="true" />
      <span className="dash-line-value" data-testid={`${testId}.value`}>
        {value}
      </span>
    </p>
  )
}
