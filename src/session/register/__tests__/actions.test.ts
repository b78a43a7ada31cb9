/*
 * Drives the register thunks through a real app store with the API module mocked, then looks at
 * two places: the status left in the slice and what reached the error reporter. The reporter is
 * silenced by a spy that is set up anew for each test.
 */
import { createAppStore } from '@/shell/createAppStore';
import { errorReporter } from '@/platform/reporter';

import * as actions from '../actions';
import * as api from '../api';
import { initialRegistrationForm } from '../reducer';

// Automocked: `register` sends nothing and returns undefined until a test gives it a result.
jest.mock('../api');
const mockedApi = jest.mocked(api);

const form = {
  ...initialRegistrationForm,
  email: 'ann@hotel.example',
  name: 'Ann',
  plainPassword: 'hunter2-secret',
};

let notify: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  notify = jest.spyOn(errorReporter, 'notify').mockImplementation(() => undefined);
});

afterEach(() => notify.mockRestore());

describe('registerUser', () => {
  it('succeeds without reporting anything', async () => {
    mockedApi.register.mockResolvedValue({ id: 1 });
    const store = createAppStore();
    await store.dispatch(actions.registerUser(form));
    expect(mockedApi.register).toHaveBeenCalledWith(form);
    expect(store.getState().Register.apiRegister).toStrictEqual({
      pending: false,
      success: true,
      error: false,
    });
    expect(notify).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a refusal record',
      { message: 'Email taken', email: 'ann@hotel.example' },
      'Register error: Email taken',
    ],
    [
      'a plain text',
      'Request failed with status code 500',
      'Register error: Request failed with status code 500',
    ],
    // Reported in the words the screens show, not as "[object Object]".
    ['something that is no failure value', { status: 500 }, 'Register error: Something went wrong'],
  ])('reports %s by its text only, never the form', async (_l, failure, reported) => {
    mockedApi.register.mockRejectedValue(failure);
    const store = createAppStore();

    // A refusal does not reject the thunk. Callers have to read `apiRegister` to learn the
    // outcome.
    await expect(store.dispatch(actions.registerUser(form))).resolves.toBeUndefined();

    // The slice keeps the failure exactly as it was thrown, while the reporter gets text only: `{
    // status: 500 }` is stored as that record but reported as "Something went wrong".
    expect(store.getState().Register.apiRegister).toStrictEqual({
      pending: false,
      success: false,
      error: failure,
    });
    expect(notify).toHaveBeenCalledTimes(1);
    const error = notify.mock.calls[0][0] as Error;
    expect(error).toBeInstanceOf(Error);
    expect(error.message).toBe(reported);
    expect(error.message).not.toContain(form.plainPassword);
  });
});

describe('setProfileField', () => {
  it('sets the one field and refuses names outside the form', async () => {
    const store = createAppStore();
    await store.dispatch(actions.setProfileField('companyName', 'Hotel Ann'));
    const after = store.getState().Register;
    // The cast only gets `role` past the compiler; at run time the thunk finds no creator of that
    // name and returns without dispatching. The identity check on the slice below would notice
    // even an equal copy.
    await store.dispatch(actions.setProfileField('role' as 'name', 'admin'));
    expect(after.profile).toStrictEqual({ ...initialRegistrationForm, companyName: 'Hotel Ann' });
    expect(store.getState().Register).toBe(after);
  });
});
