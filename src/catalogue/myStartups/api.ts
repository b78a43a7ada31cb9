/** The member's own startups come from the startups listing. */
export { getStartups } from '../dashboard/api';
