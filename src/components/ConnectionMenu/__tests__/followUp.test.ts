/*
 * Pins the text form of reminder times and the fields of the reminder request. Instants are built
 * from strings with an explicit offset and read back in a named zone, so the results do not depend
 * on the machine's own zone.
 */
import { dueTimeText, FOLLOW_UP_DELAYS, greetingName, reminderFields } from '../followUp';

const LA = 'America/Los_Angeles';
const at = (text: string) => new Date(text).getTime();
const delay = (label: string) => FOLLOW_UP_DELAYS.find((entry) => entry.label === label)!.ms;

describe('follow-up reminder times', () => {
  test('"Now" is the moment of the choice', () => {
    expect(dueTimeText(at('2023-01-31T10:00:00-08:00'), LA)).toBe('Tue Jan 31 2023 10:00:00 GMT-0800');
  });

  test('"1 month" is thirty days: 31 January falls due on 2 March', () => {
    // 720 hours from 31 January pass the 28 days of February 2023 and end two days into March.
    expect(dueTimeText(at('2023-01-31T10:00:00-08:00') + delay('1 month'), LA)).toBe(
      'Thu Mar 02 2023 10:00:00 GMT-0800',
    );
  });

  test('a day over the spring change is 24 hours: the clock reads an hour later, with the new offset', () => {
    // The due instant is 18:00 UTC, which is 11:00 at the new offset of -07:00.
    expect(dueTimeText(at('2023-03-11T10:00:00-08:00') + delay('1 day'), LA)).toBe(
      'Sun Mar 12 2023 11:00:00 GMT-0700',
    );
  });

  test('a zone at zero offset reads GMT+0000', () => {
    expect(dueTimeText(at('2023-06-01T08:30:05Z'), 'UTC')).toBe('Thu Jun 01 2023 08:30:05 GMT+0000');
  });

  test('the request names the member, the connection and the greeting', () => {
    expect(Object.fromEntries(reminderFields('42', '555 0101', greetingName('Ann Lee'), 0))).toMatchObject({
      sId: '42',
      sTitle: 'Follow Up - 555 0101',
      sMessage: 'Hey Ann, this is a reminder to follow up with 555 0101. Tap here to view',
    });
    expect(greetingName(undefined)).toBe('there');
  });
});
