/*
 * Checks which lead capture texts are translated and which stay fixed, using the real English
 * table and a fake translator that marks its input.
 */
import { createTranslator } from '@/translations';
import us from '@/translations/us';

import { leadCaptureTexts } from '../leadCaptureTexts';

const english = createTranslator();
english.use('us', us);

describe('lead capture texts', () => {
  it('a team member reads the translated wording', () => {
    const texts = leadCaptureTexts(true, english.translate);
    expect(texts.title).toBe('Lead Capture Mode');
    // The lookup key has no final full stop but the table's text does, so this match proves that
    // the table was consulted.
    expect(texts.body).toMatch(/^When lead capture mode is turned on, .* with someone\.$/);
  });

  it('anyone else reads the fixed English title and body, whatever the table says', () => {
    // The [fr] prefix marks whatever passed through translate, so the unmarked title and body
    // below must be the fixed ones.
    const texts = leadCaptureTexts(false, (text) => `[fr] ${text}`);
    expect(texts.title).toBe('Collect Their Info First');
    expect(texts.body).toBe(
      'When this is turned on, a lead capture form appears immediately when you share your digital business card with someone',
    );
    // The steps and the closing sentence are translated for everyone.
    expect(texts.steps[0]).toBe('[fr] 1 Share your Tavo digital business card with someone');
    expect(texts.closing).toMatch(/^\[fr\] This allows you/);
  });

  it('the English table numbers the steps and leaves a blank before the bold sentence', () => {
    const { steps, closing } = leadCaptureTexts(false, english.translate);
    expect(steps.map((step) => step.slice(0, 3))).toEqual(['1. ', '2. ', '3. ']);
    // The two texts are joined with nothing between, so the full stop and the blank must come from
    // the table.
    expect(`${steps[2]}${closing}`).toContain('here in Tavo. This allows you to capture');
  });
});
