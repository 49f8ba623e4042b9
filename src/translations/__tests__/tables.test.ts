import { translationsFr } from '../fr';
import { translationsJp } from '../jp';
import { translationsSp } from '../sp';
import type { TranslationTable, TranslationTag } from '../tableForRegion';
import { translationsUs } from '../us';

const tables: Record<TranslationTag, TranslationTable> = {
  us: translationsUs,
  fr: translationsFr,
  sp: translationsSp,
  jp: translationsJp,
};

const others: [TranslationTag, TranslationTable][] = [
  ['fr', translationsFr],
  ['sp', translationsSp],
  ['jp', translationsJp],
];

describe('translation tables', () => {
  it.each(others)('the %p table holds exactly the keys of the English table', (_tag, table) => {
    expect(Object.keys(table).sort()).toEqual(Object.keys(translationsUs).sort());
  });

  it.each(Object.entries(tables))('the %p table has no empty text', (_tag, table) => {
    for (const [key, value] of Object.entries(table)) {
      expect([key, value.length > 0]).toEqual([key, true]);
    }
  });

  it('keeps the key form: no key ends with a full stop', () => {
    expect(Object.keys(translationsUs).filter((key) => key.trimEnd().endsWith('.'))).toEqual([]);
  });

  it.each<[TranslationTag, string, string]>([
    // English values that differ from their keys: full stops put back, a trailing blank, a new wording.
    [
      'us',
      '1 Share your Tavo digital business card with someone',
      '1. Share your Tavo digital business card with someone',
    ],
    [
      'us',
      '2 Have them fill out the quick form that immediately pops up',
      '2. Have them fill out the quick form that immediately pops up',
    ],
    [
      'us',
      '3 Once complete, that person is saved as a connection here in Tavo',
      '3. Once complete, that person is saved as a connection here in Tavo. ',
    ],
    [
      'us',
      'No device no problem Share your info instantly using your in app QR code',
      'Share your info instantly\nusing your in-app QR code',
    ],
    [
      'us',
      'When lead capture mode is turned on, a lead capture form appears immediately when you share your digital business card with someone',
      'When lead capture mode is turned on, a lead capture form appears immediately when you share your digital business card with someone.',
    ],
    ['us', 'Profile \n Picture', 'Profile \n Picture'],
    ['us', 'Contacts', 'Contacts'],
    ['us', "No I Don't", "No I Don't"],
    ['fr', 'Profile \n Picture', 'Profil \n Photo'],
    ['fr', 'People', 'Contacts'],
    ['fr', 'Leads', 'Leads'],
    ['fr', 'Contacts', 'Contacts'],
    ['fr', 'Password', 'Mot de passe'],
    ['fr', 'Sharing', 'Partager'],
    ['fr', 'Already have an account? Sign In', 'Vous avez déjà un compte ? Ouvrez une session'],
    ['fr', 'How the feature works:', 'Comment fonctionne cette fonctionnalité'],
    [
      'fr',
      '3 Once complete, that person is saved as a connection here in Tavo',
      '3 Une fois rempli, cette personne est enregistrée comme une connexion ici dans Tavo. ',
    ],
    ['fr', "No I Don't", "Non, je n'en ai pas"],
    ['sp', 'Settings', 'Ajustes'],
    ['sp', 'Leads', 'Guías'],
    ['sp', 'Contacts', 'Contacts'],
    ['sp', 'Email', 'Email'],
    ['sp', 'Sharing', 'Compartiendo'],
    ['sp', 'Profile \n Picture', 'Foto de \n perfil'],
    ['sp', 'Do you have a Tavo device?', '¿Tienes un dispositivo Tavo?'],
    [
      'sp',
      '3 Once complete, that person is saved as a connection here in Tavo',
      '3. Una vez completado, esa persona se guarda como una conexión aquí en Tavo. ',
    ],
    ['jp', 'Edit', '編集'],
    ['jp', 'Add', '追加'],
    ['jp', 'Cover Photo', 'カバー写真'],
    ['jp', 'Profile \n Picture', 'プロフィール写真'],
    ['jp', 'Leads', 'Leads'],
    ['jp', 'Contacts', 'Contacts'],
    ['jp', 'By tapping Continue, you agree to our', 'Continueをタップで同意'],
    ['jp', 'Do you have a Tavo device?', 'Tavoはお持ちですか?'],
    [
      'jp',
      '3 Once complete, that person is saved as a connection here in Tavo',
      '3. 完了するとTavoのコネクションとして保存されます。 ',
    ],
  ])('%p: %j → %j', (tag, key, value) => {
    expect(tables[tag][key]).toBe(value);
  });

  it('compares keys exactly', () => {
    expect(translationsFr['Sharing ']).toBeUndefined();
    expect(translationsFr.email).toBeUndefined();
    expect(translationsFr['Profile Picture']).toBeUndefined();
  });
});
