/*
 * Runs the e-mail form through its three uses, with the request modules mocked and the sending
 * logic between them left real. Each test opens the form, turns addresses into chips, presses
 * "Invite" and then checks both the screen and the requests the mocks recorded. The mocks' default
 * answers are successes set before each test, and a test overrides just the step it wants to fail
 * or hold back. Deferred promises are used where the moment of an answer matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import * as listsApi from '@/lists/api';
import { list } from '@/lists/__fixtures__/lists';

import { EmailShareForm, type EmailShareUse } from '../EmailShareForm';
import * as invitationsApi from '../invitationsApi';
import { deferred } from '@/testing/deferred';

// Jest hoists these calls above the imports, so the form gets the mocked modules too; their
// functions return undefined until given an answer.
jest.mock('@/lists/api');
jest.mock('../invitationsApi');

const lists = jest.mocked(listsApi);
const invitations = jest.mocked(invitationsApi);

const profile = { id: 7, name: 'Alex', companyName: 'Skyport', interestingCategories: [] };
const startup = { id: 42, companyName: 'Jetsense' };

/**
 * The ids differ on purpose of the checks below: author 7, startup 42, existing list 4 and, from
 * the mocked creation, list 90. A mixed-up id therefore shows in the request bodies.
 */
const uses: Record<EmailShareUse['use'], EmailShareUse> = {
  inviteStartups: { use: 'inviteStartups', profileId: 7 },
  shareStartup: { use: 'shareStartup', profile, startup },
  shareList: { use: 'shareList', list: list(4) },
};

function renderForm(share: EmailShareUse, handleModal = jest.fn()) {
  const utils = render(<EmailShareForm visible handleModal={handleModal} {...share} />);
  return { ...utils, handleModal };
}

const invite = () => screen.getByRole('button', { name: 'Invite' });

/**
 * The trailing space is what makes the field accept an address and empty the input for the next
 * one.
 */
function accept(...addresses: string[]) {
  for (const address of addresses)
    fireEvent.changeText(screen.getByLabelText('E-mail addresses'), `${address} `);
}

/**
 * The async `act` lets promises that are already settled run through the form before the test goes
 * on; a request held by a deferred stays pending.
 */
async function submit() {
  await act(async () => {
    fireEvent.press(invite());
  });
}

beforeEach(() => {
  lists.createStartupList.mockResolvedValue({ ...list(90), numberOfItems: 1 });
  lists.addStartupToList.mockResolvedValue({ id: 1, list: { id: 90 }, startup });
  lists.shareList.mockResolvedValue({});
  invitations.inviteStartup.mockResolvedValue({});
});

describe('EmailShareForm', () => {
  it('keeps "Invite" inactive until an address has been accepted', () => {
    renderForm(uses.inviteStartups);
    expect(screen.getByText('Invite startups via e-mail')).toBeOnTheScreen();
    expect(screen.getByText('Separate mails with space')).toBeOnTheScreen();
    expect(invite()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('E-mail addresses'), 'alex@demo.example');
    // A complete, valid address is not enough: it counts once a space or return has turned it into
    // a chip.
    expect(invite()).toBeDisabled();
    fireEvent(screen.getByLabelText('E-mail addresses'), 'submitEditing');
    expect(invite()).toBeEnabled();
  });

  it.each<[EmailShareUse['use'], () => void, string, string[]]>([
    ['inviteStartups', () => {}, 'Your startups have been invited!', []],
    [
      'inviteStartups',
      () => invitations.inviteStartup.mockResolvedValueOnce({}).mockRejectedValueOnce('Bad'),
      'Something went wrong',
      ['b@demo.example'],
    ],
    ['shareList', () => {}, 'Success!', []],
    [
      'shareList',
      () => lists.shareList.mockRejectedValueOnce({ message: 'No' }),
      'Something went wrong',
      ['a@demo.example'],
    ],
    ['shareStartup', () => {}, 'Success!', []],
    [
      'shareStartup',
      () => lists.shareList.mockRejectedValueOnce('Bad'),
      'Something went wrong',
      ['a@demo.example'],
    ],
  ])(
    '%s with three addresses ends in the right line (case %#)',
    async (use, arrange, line, kept) => {
      // Has to come after `beforeEach`, whose default answers take over once the one-time answers
      // queued here are used up.
      arrange();
      renderForm(uses[use]);
      accept('a@demo.example', 'b@demo.example', 'c@demo.example');
      await submit();
      expect(screen.getByText(line)).toBeOnTheScreen();
      // A failure brings the form back with the addresses that did not go through, to send again.
      const chips = screen.queryAllByRole('button', { name: /^Remove / });
      expect(chips.map((chip) => chip.props.accessibilityLabel)).toEqual(
        kept.map((address) => `Remove ${address}`),
      );
      // The button is back exactly when something is left to send; after a full success the form
      // has given way to the closing line.
      expect(screen.queryByRole('button', { name: 'Invite' }) !== null).toBe(kept.length > 0);
      // One request per address, in list order, with the use's body.
      const sent = use === 'inviteStartups' ? invitations.inviteStartup : lists.shareList;
      // For a shared startup the list is 90, the id returned by the mocked creation, not the
      // startup's own 42.
      const target = {
        inviteStartups: { author: 7 },
        shareList: { list: 4 },
        shareStartup: { list: 90 },
      };
      // The whole call list is compared, so the call records must be cleared between tests.
      expect(sent.mock.calls.map(([body]) => body)).toEqual(
        ['a', 'b', 'c'].map((name) => ({ email: `${name}@demo.example`, ...target[use] })),
      );
    },
  );

  it('shares a startup by creating its collection, adding it, then sharing to every address at once', async () => {
    const order: string[] = [];
    // Held open so that the test decides when each share ends.
    const shares = [deferred<unknown>(), deferred<unknown>()];
    lists.createStartupList.mockImplementation(async (record) => {
      // `JSON.stringify` keeps the order of the keys, so the expected record below must list them
      // in the order the sending code does.
      order.push(`create ${JSON.stringify(record)}`);
      return { ...list(90), numberOfItems: 1 };
    });
    lists.addStartupToList.mockImplementation(async (listId, startupId) => {
      order.push(`add ${listId} ${startupId}`);
      return { id: 1, list: { id: listId }, startup };
    });
    lists.shareList.mockImplementation((record) => {
      order.push(`share ${record.email} ${record.list}`);
      // Creation and adding fill the first two entries, so the first share sees a length of 3 and
      // takes `shares[0]`, the second a length of 4 and takes `shares[1]`. Another logged step
      // before the shares would shift this index.
      return shares[order.length - 3].promise;
    });
    renderForm(uses.shareStartup);
    accept('a@demo.example', 'b@demo.example');
    await submit();

    // Both shares are under way together, and the form waits for them without a close button.
    expect(order).toEqual([
      `create ${JSON.stringify({
        name: 'Jetsense',
        description: 'Shared by Alex from Skyport',
        author: 7,
        items: [{ startup: 42 }],
        accesses: [],
      })}`,
      'add 90 42',
      'share a@demo.example 90',
      'share b@demo.example 90',
    ]);
    expect(screen.getByLabelText('Sending')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();

    // One finished share must not end the sending: the outcome waits until the last request has
    // settled.
    await act(async () => shares[0].resolve({}));
    expect(screen.queryByText('Success!')).toBeNull();
    await act(async () => shares[1].resolve({}));
    expect(screen.getByText('Success!')).toBeOnTheScreen();
  });

  // Either failure ends the submission before any address gets its request, since there is no
  // collection holding the startup to share.
  it.each([
    ['creating the collection', () => lists.createStartupList.mockRejectedValue('Bad')],
    ['adding the startup', () => lists.addStartupToList.mockRejectedValue('Bad')],
  ])('sends no share when %s fails', async (_label, arrange) => {
    arrange();
    renderForm(uses.shareStartup);
    accept('a@demo.example');
    await submit();
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    expect(lists.shareList).not.toHaveBeenCalled();
  });

  it('keeps a half-typed address through a failed send, and sends the kept addresses again', async () => {
    // Refused just once, so the second submission meets the default success.
    lists.shareList.mockRejectedValueOnce('Network request failed');
    renderForm(uses.shareList);
    accept('a@demo.example');
    fireEvent.changeText(screen.getByLabelText('E-mail addresses'), 'b@demo.exa');
    await submit();
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    expect(screen.getByLabelText('E-mail addresses')).toHaveProp('value', 'b@demo.exa');
    expect(screen.getByRole('button', { name: 'Remove a@demo.example' })).toBeOnTheScreen();
    await submit();
    expect(screen.getByText('Success!')).toBeOnTheScreen();
    expect(lists.shareList.mock.calls.map(([body]) => body.email)).toEqual([
      'a@demo.example',
      'a@demo.example',
    ]);
  });

  it('opens empty again after closing in RESPONSE, and drops an outcome that arrives after closing', async () => {
    const { rerender, handleModal } = renderForm(uses.shareList);
    accept('a@demo.example');
    await submit();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(handleModal).toHaveBeenCalledTimes(1);
    // `handleModal` is a bare mock and hides nothing, so the test plays the parent and switches
    // `visible` off and on itself.
    rerender(<EmailShareForm visible={false} handleModal={handleModal} {...uses.shareList} />);
    rerender(<EmailShareForm visible handleModal={handleModal} {...uses.shareList} />);
    expect(screen.getByText('Share collection via e-mail')).toBeOnTheScreen();
    expect(screen.queryAllByRole('button', { name: /^Remove / })).toEqual([]);
    expect(invite()).toBeDisabled();

    // Closed while the request is under way (by the backdrop or the back key): the late outcome is dropped.
    const pending = deferred<unknown>();
    lists.shareList.mockReturnValueOnce(pending.promise);
    accept('b@demo.example');
    await submit();
    expect(screen.getByLabelText('Sending')).toBeOnTheScreen();
    // Fires the modal's own close request, since no close button is shown while sending.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(handleModal).toHaveBeenCalledTimes(2);
    await act(async () => pending.resolve({}));
    expect(screen.queryByText('Success!')).toBeNull();
    // `visible` has stayed true this time, so the empty form in view shows that closing resets it
    // without waiting for the parent, and that the late success did not bring the closing line
    // back.
    expect(screen.getByText('Share collection via e-mail')).toBeOnTheScreen();
    expect(invite()).toBeDisabled();
  });
});
