// Pieces of the dashboard's tabs: a label-value line (label, a thin rule, the value in the accent colour) and
// the circle shown while a read runs.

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

/** A centred progress circle in place of what a read has not answered yet. */
export function WaitCircle({ testId }: { testId: string }) {
  return (
    <div className="dash-wait" data-testid={testId}>
      <span className="soft-spinner" role="progressbar" />
    </div>
  )
}
