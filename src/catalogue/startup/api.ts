/** The current startup is loaded through the startups interface. */
export { getCurrentStartup } from '../dashboard/api';
