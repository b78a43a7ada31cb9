/** Search runs on the startups listing; the filter screen offers the service's locations. */
export { getLocations, getStartups } from '@/catalogue/dashboard/api';
