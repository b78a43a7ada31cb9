/*
 * Gathers the slice's actions, constants and selectors into one default export, with two helpers
 * by name.
 */
import * as actions from './actions';
import * as constants from './constants';
import * as selectors from './selectors';

export { buildCollections } from './buildCollections';
export { isStartupInCollections } from './membership';

export default { actions, constants, selectors };
