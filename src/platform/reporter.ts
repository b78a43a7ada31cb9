/** The run's error reporter, created first by the entry and shared with every module. */
import { errorReportingKey } from '@/foundation/config';
import { createErrorReporter } from './errorReporter';

export const errorReporter = createErrorReporter(errorReportingKey);
