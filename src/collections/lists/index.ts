/*
 * Gathers the slice's actions, constants and selectors, and re-exports two helpers.
 */
import * as actions from './actions';
import * as constants from './constants';
import * as selectors from './selectors';

export { buildLists } from './buildLists';
export { isStartupInLists } from './membership';

export default { actions, constants, selectors };
