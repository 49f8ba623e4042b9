export interface LeadCaptureTexts {
  title: string;
  body: string;
  subtitle: string;
  steps: [string, string, string];
  /** The bold sentence that ends the third step's paragraph. */
  closing: string;
}

/**
 * The sheet's texts: a team member reads the translated lead capture wording, anyone else a fixed English
 * title and body; the steps are translated for everyone.
 */
export function leadCaptureTexts(teamMember: boolean, translate: (text: string) => string): LeadCaptureTexts {
  return {
    title: teamMember ? translate('Lead Capture Mode') : 'Collect Their Info First',
    body: teamMember
      ? translate(
          'When lead capture mode is turned on, a lead capture form appears immediately when you share your digital business card with someone',
        )
      : 'When this is turned on, a lead capture form appears immediately when you share your digital business card with someone',
    subtitle: translate('How the feature works:'),
    steps: [
      translate('1 Share your Tavo digital business card with someone'),
      translate('2 Have them fill out the quick form that immediately pops up'),
      translate('3 Once complete, that person is saved as a connection here in Tavo'),
    ],
    closing: translate('This allows you to capture the info of every person you meet, then export to a CRM'),
  };
}
