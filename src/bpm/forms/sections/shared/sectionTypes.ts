/** What the flow form page hands every process section. */
export interface ProcessSectionProps {
  /** The stored instance's folio; none for a new application. */
  folio: string | null;
}
