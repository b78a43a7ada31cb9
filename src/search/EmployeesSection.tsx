import { ChoiceGrid } from './ChoiceGrid';
import { EMPLOYEE_COUNTS } from './searchTypes';

export type EmployeesSectionProps = { onReport: (count: string | undefined) => void };

/** The head-count ranges as a grid; a tap searches at once. */
export function EmployeesSection({ onReport }: EmployeesSectionProps) {
  return <ChoiceGrid values={EMPLOYEE_COUNTS} onReport={onReport} />;
}
