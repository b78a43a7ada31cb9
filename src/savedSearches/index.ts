/*
 * Bundles the feature's actions, constants and selectors into one default export.
 */
import * as actions from './actions';
import * as constants from './constants';
import * as selectors from './selectors';

export default { actions, constants, selectors };
