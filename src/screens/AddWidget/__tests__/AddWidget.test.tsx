/*
 * Checks the widget-help screen through a real navigation stack with mocked alerts and linking.
 * Each test opens the screen through openWidgetHelp, which stores the rendered view for route
 * checks, and then follows one way out: support by text message, or back and Continue.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { config } from '@/api/config';
import type { AnalyticsClient } from '@/contexts/MixPanelContext';
import { alertMock, linkingMock } from '@/test/platformMocks';
import { type RenderedScreen, renderScreen } from '@/test/renderScreen';

import { AddWidget } from '..';

const track = jest.fn();
let view: RenderedScreen;

async function openWidgetHelp() {
  view = renderScreen(AddWidget, {
    route: 'add-widget',
    otherRoutes: ['before', 'main'],
    analytics: { track } as unknown as AnalyticsClient,
  });
  await screen.findByText('Add Homescreen QR Widget');
}

describe('the widget-help screen', () => {
  // track is shared by the whole module, so calls from one test would otherwise satisfy the next
  // one's expectations.
  beforeEach(() => track.mockClear());

  it('offers a text message to support from the picture or the steps', async () => {
    await openWidgetHelp();
    // The step has no handler of its own; the press bubbles up to the Pressable around picture and
    // steps.
    fireEvent.press(screen.getByText(/2\. Tap the plus sign/));
    expect(alertMock().lastAlert()).toMatchObject({
      title: 'Need Help Adding the Widget?',
      message: 'Talk to our support team directly',
    });
    await act(async () => alertMock().pressAlertButton('Chat with us'));
    expect(linkingMock().openedUrls).toEqual([`sms:${config.supportPhone}`]);
    expect(track).toHaveBeenCalledWith('tap on widget image to get assistance', undefined);
  });

  it('continues to the tabs in its place, and its back arrow goes back', async () => {
    await openWidgetHelp();
    fireEvent.press(screen.getByText('←'));
    expect(view.current()?.name).toBe('before');

    act(() => view.navigation.navigate('add-widget'));
    fireEvent.press(await screen.findByText('Continue'));
    expect(view.current()?.name).toBe('main');
    expect(track).toHaveBeenCalledWith('continue tap on add widget page', undefined);
    // Going back from main must land on before: had Continue pushed instead of replaced,
    // add-widget would show here.
    act(() => view.navigation.goBack());
    expect(view.current()?.name).toBe('before');
  });
});
