/*
 * Runs the form inside a small stateful parent, with the network, alerts and haptics replaced by
 * mocks. The tests follow the form's life: prefill on mount, one submission with its timed ending,
 * a failed submission followed by a retry, and a custom form with each field type. Fake timers
 * make the success delay exact, and each test lets the prefill finish before it presses anything.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { UserData } from '@/model/member';
import { alertMock, hapticsMock } from '@/test/platformMocks';
import { actionEndpointRoute, type RenderedWidget, renderWidget } from '@/test/renderScreen';

import { LeadCaptureForm } from '../LeadCaptureForm';
import type { LeadAnswers } from '../leadForm';
import type { PublicProfile } from '../types';

const VIEWER = {
  id: 5,
  email: 'vic@x.test',
  activeProfile: '1',
  linkDataList: [{ pid: 1, name: 'Vic Viewer', email: '' }],
} as UserData;
/**
 * Has no connectFields, so the form uses its default fields; the custom form test adds them on
 * top.
 */
const OWNER: PublicProfile = { id: 9, linkData: { name: 'Ann', data: [{ id: '24' }] } };

/**
 * Assigned by draw, and read by the test that inspects the requests.
 */
let view: RenderedWidget;
beforeEach(() => {
  // Must be in place before the form is drawn, so that the success timer is created on the fake
  // clock.
  jest.useFakeTimers();
  alertMock().dialogs.reset();
  hapticsMock().haptics.reset();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Returns the completion mock and a holder for the answers. The holder is rewritten on each render
 * of Host, so tests should read latest.answers at the time of the check rather than copy it early.
 */
function draw(submit: () => Promise<void>, profile = OWNER) {
  const done = jest.fn();
  const latest: { answers: LeadAnswers } = { answers: {} };
  function Host() {
    // Real state rather than a mock setter, because the fields show an edit only after it has come
    // back through the props.
    const [answers, setAnswers] = useState<LeadAnswers>({});
    latest.answers = answers;
    return (
      <LeadCaptureForm
        userProfile={VIEWER}
        profileData={profile}
        formToSubmit={answers}
        setFormToSubmit={setAnswers}
        asyncCallback={submit}
        handleConnectComplete={done}
        handleBackgroundPress={jest.fn()}
      />
    );
  }
  view = renderWidget(<Host />, {
    replies: [[actionEndpointRoute('connect'), { body: { data: '+1 555 0100' } }]],
  });
  return { done, latest };
}

/**
 * An empty async act lets promises that are ready, and the state updates they cause, finish before
 * the next check; it does not advance the fake clock.
 */
const settle = () => act(async () => {});

it('prefills the default form, the phone from GetNumber, and shows the rest after "Add More +"', async () => {
  const { latest } = draw(async () => {});
  await settle();
  expect(latest.answers).toEqual({ Email: 'vic@x.test', 'Full Name': 'Vic Viewer', Phone: '+1 555 0100' });
  // The sId of 5 is the viewer's id, not the owner's 9.
  expect(view.requests()[0][1]).toContain('sAction=GetNumber&sId=5&sHash=');
  expect(screen.getByText('Share your info with Ann')).toBeTruthy();
  expect(screen.queryByLabelText('Note')).toBeNull();
  fireEvent.press(screen.getByText('Add More +'));
  expect(screen.getByLabelText('Note')).toBeTruthy();
  expect(screen.queryByText('Add More +')).toBeNull();
});

it('submits once per press, shows success, and hides 2000 ms later', async () => {
  // Replaced by the promise's resolve once submit is called, so the test decides when the
  // submission ends.
  let finish = () => {};
  const submit = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  const { done } = draw(submit);
  await settle();
  fireEvent.press(screen.getByText('Connect'));
  // Comes while the first submission is still pending, so the form has to ignore it.
  fireEvent.press(screen.getByText('Connect'));
  expect(submit).toHaveBeenCalledTimes(1);
  await act(async () => finish());
  expect(hapticsMock().playedHaptics).toContain('notificationSuccess');
  // 1999 ms is one short of the delay; the single millisecond after it must trigger the completion
  // exactly once.
  act(() => jest.advanceTimersByTime(1999));
  expect(done).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(done).toHaveBeenCalledTimes(1);
});

it('says so when the lead could not be written, and Connect works again', async () => {
  // Fails once and then succeeds, so the second call also proves that the failure released the
  // button.
  const submit = jest.fn().mockRejectedValueOnce(new Error('denied')).mockResolvedValueOnce(undefined);
  draw(submit);
  await settle();
  fireEvent.press(screen.getByText('Connect'));
  await settle();
  expect(alertMock().lastAlert()?.title).toBe('Something went wrong, please try again');
  fireEvent.press(screen.getByText('Connect'));
  await settle();
  expect(submit).toHaveBeenCalledTimes(2);
});

it('shows a custom form whole, with its checkbox and dropdown answers', async () => {
  const { latest } = draw(async () => {}, {
    ...OWNER,
    linkData: {
      ...OWNER.linkData,
      connectFields: JSON.stringify([
        { type: 'text', title: 'email' },
        { type: 'text', title: 'a' },
        { type: 'text', title: 'b' },
        { type: 'checkbox', title: 'News' },
        { type: 'dropdown', title: 'Interest', options: ['Devices', 'Teams'] },
      ]),
    },
  });
  await settle();
  expect(screen.queryByText('Add More +')).toBeNull();
  // While a text field has the focus the other fields take no press.
  fireEvent(screen.getByLabelText('Email'), 'focus');
  fireEvent.press(screen.getByLabelText('News'));
  expect(latest.answers.News).toBeUndefined();
  fireEvent(screen.getByLabelText('Email'), 'blur');
  // The same press that was ignored during typing now counts, which shows that the blur released
  // the check box.
  fireEvent.press(screen.getByLabelText('News'));
  // With nothing chosen yet the dropdown's bar shows its title, so pressing that text opens the
  // options.
  fireEvent.press(screen.getByText('Interest'));
  fireEvent.press(screen.getByText('Teams'));
  // Answers are keyed by the raw title, hence the lower-case "email". The partial match leaves the
  // text fields "a" and "b" out of the check.
  expect(latest.answers).toMatchObject({ email: 'vic@x.test', News: true, Interest: 'Teams' });
});
