import { JobSeekerType } from '../../constant/code_names';

/** The recruitment type codes a new job can take, top to bottom: school recruitment, then internship. */
const ROWS: readonly number[] = [2, 1];

export function recruitmentTypeRows(): { code: number; label: string }[] {
  return ROWS.map((code) => ({ code, label: JobSeekerType.typeName(code) }));
}
