/*
 * Pins the content of the four translation tables: which keys each one holds, which texts stay as
 * in English, and the exact wording where blanks, line breaks or names matter. Each nested table
 * is flattened by textsOf into a map from dotted path to text, and the checks compare those maps
 * with the English one, which is built once at load and shared. The settings lists travel apart,
 * through settingsOf. Adding, dropping or rewording a key in a table can therefore call for a
 * matching change in the lists and counts below.
 */
import en from './en';
import es from './es';
import fr from './fr';
import enMessages from './messages/en';
import frMessages from './messages/fr';
import brp from './ptBR';

/**
 * Iteration follows the order of the table itself; the list of keys that Portuguese lacks is
 * compared unsorted and depends on that.
 */
type Leaves = Map<string, string>;

// Key paths of every text, joined by "."; the settings list is kept apart because it is looked up whole.
function textsOf(table: unknown): Leaves {
  const leaves: Leaves = new Map();
  const walk = (node: unknown, prefix: string) => {
    // Null and arrays are also of type "object", so each needs its own test. The throw happens
    // while the tests are being collected, so a stray number or list stops the run instead of
    // silently dropping out of the counts.
    if (typeof node !== 'object' || node === null || Array.isArray(node)) {
      throw new Error(`"${prefix}" is neither a text nor a family`);
    }
    for (const [name, value] of Object.entries(node)) {
      // The root has an empty prefix, so a top-level name gets no leading dot: "item" stays
      // "item", while "no" inside "modal.confirmation" becomes "modal.confirmation.no".
      const path = prefix ? `${prefix}.${name}` : name;
      // This must come before the walk below, which would throw on the settings array.
      if (path === 'userProfile.settings') continue;
      if (typeof value === 'string') leaves.set(path, value);
      else walk(value, path);
    }
  };
  // Paths start beneath "translation", the namespace level that wraps every table.
  walk((table as { translation: unknown }).translation, '');
  return leaves;
}

/**
 * The casts check nothing at run time. A table without the family or the list gives undefined,
 * which the callers turn into a failed comparison rather than a crash.
 */
function settingsOf(table: unknown): { id?: string; title: string; description: string }[] | undefined {
  const tree = (table as { translation: { userProfile?: { settings?: unknown } } }).translation;
  return tree.userProfile?.settings as { id?: string; title: string; description: string }[] | undefined;
}

/**
 * Sorted, because a translation may put its values in another order; repeats are kept, so a name
 * used twice in English must be used twice in the translation. Only the tight form counts:
 * "{{qty}}" gives ["qty"], while a name with blanks inside the braces is not matched.
 */
function placeholders(text: string): string[] {
  return [...text.matchAll(/\{\{(\w+)\}\}/g)].map((m) => m[1]).sort();
}

// Blanks at either end and line breaks separate a fragment from what a screen joins to it.
function shapeOf(text: string): [boolean, boolean, number] {
  // Gives blank at start, blank at end, and number of lines: " LBS" is [true, false, 1] and
  // "Complete\npick" is [false, false, 2]. How many blanks stand at an edge is not compared.
  return [/^\s/.test(text), /\s$/.test(text), text.split('\n').length];
}

/**
 * "modal.filter.x" belongs to "modal"; a path without a dot belongs to the family named by the
 * empty string.
 */
function familyOf(path: string): string {
  return path.includes('.') ? path.split('.')[0] : '';
}

function countByFamily(leaves: Leaves): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const path of leaves.keys()) counts[familyOf(path)] = (counts[familyOf(path)] ?? 0) + 1;
  return counts;
}

const english = textsOf(en);
// The flows' own messages (and French for the later texts) sit in ./messages, checked key by key by
// the worker-texts test; the pins below are of the tables' own keys.
const withoutMessages = (leaves: Leaves, messages: object): Leaves =>
  new Map([...leaves].filter(([path]) => !Object.prototype.hasOwnProperty.call(messages, path)));
/**
 * A text is left out only when its whole path equals a message key. The own-property test keeps
 * inherited names such as "toString" from matching by accident.
 */
const englishOwn = withoutMessages(english, enMessages);

describe('English table', () => {
  it('holds every key path, family by family', () => {
    // The total is the sum of the families below: 422 + 99 + 62 + 12 + 1 + 6 + 5 + 4 = 611. A key
    // moved from one family to another leaves the total alone but shifts two of the counts.
    expect(englishOwn.size).toBe(611);
    expect(countByFamily(englishOwn)).toEqual({
      '': 422,
      errorMessage: 99,
      modal: 62,
      scanDebug: 12,
      userProfile: 1,
      tabBar: 6,
      pickToMode: 5,
      searchBar: 4,
    });
    // Uses the full map, so the flows' messages are covered too.
    expect([...english.values()].every((text) => text.length > 0)).toBe(true);
  });

  it('keeps fragments, line breaks and case-distinct keys exactly', () => {
    expect(english.get('LBS')).toBe(' LBS');
    expect(english.get('of')).toBe('of');
    // This fragment ends in a blank and the next one opens with a full stop; trimming either text
    // would fail here.
    expect(english.get('modal.scanLpnWarnQtyEnteredExceedsTieXHighOf')).toBe(
      'QTY entered exceeds Tie x High of ',
    );
    expect(english.get('modal.scanLpnWarnProceed')).toBe('. Proceed?');
    expect(english.get('pickCompletion')).toBe('Complete\npick');
    expect(english.get('lpnPlacedOnHold')).toBe("LPN Placed on 'Hold'.\nStatus Please Escalate to Manager");
    // Look-up keys are case-sensitive, so these two are separate entries and must not be merged.
    expect(english.get('item')).toBe('item');
    expect(english.get('Item')).toBe('Item');
    // The double blank after the placeholder is part of the pinned text; the rest of the sentence
    // is free to change.
    expect(english.get('errorMessage.GS1ItemCode')).toContain('{{itemCode}}  do not');
  });

  it('lists the two settings with their storage keys in display order', () => {
    expect(settingsOf(en)?.map((entry) => entry.id)).toEqual(['open_detail', 'sound_assistant']);
  });
});

// The third column names the paths excused from the shape check. French holds " of " where English
// has "of", so its shape is [true, true, 1] against [false, false, 1].
describe.each([
  ['Spanish', es, []],
  ['Brazilian Portuguese', brp, []],
  ['French', fr, ['of']],
])('%s table', (_name, table, spacedOnPurpose: string[]) => {
  const texts = textsOf(table);

  it('has no key that English lacks', () => {
    // Looks for surplus keys only; what a table may leave out is pinned separately for each
    // language.
    expect([...texts.keys()].filter((path) => !english.has(path))).toEqual([]);
  });

  it('carries the English placeholders, edge blanks and line breaks of every key', () => {
    for (const [path, text] of texts) {
      const source = english.get(path) ?? '';
      // The path sits on both sides so that a failure names the key. A key unknown to English is
      // compared with an empty text here and is reported by name in the test above.
      expect([path, placeholders(text)]).toEqual([path, placeholders(source)]);
      if (!spacedOnPurpose.includes(path)) expect([path, shapeOf(text)]).toEqual([path, shapeOf(source)]);
    }
  });

  it('keeps the settings of English under the same storage keys', () => {
    const settings = settingsOf(table) ?? [];
    // Order counts as well as the ids, and a missing list becomes an empty one, which fails here.
    expect(settings.map((entry) => entry.id)).toEqual(['open_detail', 'sound_assistant']);
    for (const entry of settings) {
      expect(entry.title).not.toBe('');
      expect(entry.description).not.toBe('');
    }
  });
});

describe('Spanish table', () => {
  const texts = textsOf(es);

  it('holds every English key', () => {
    // Together with the surplus check above, this makes the Spanish key set equal to the English
    // one.
    expect([...english.keys()].filter((path) => !texts.has(path))).toEqual([]);
  });

  it('translates every text but the codes and abbreviations kept as in English', () => {
    // The list works both ways: a text newly left in English fails, and so does a listed one that
    // gets translated. Both sides are sorted, so the order written below is free.
    const unchanged = [...texts].filter(([path, text]) => text === english.get(path)).map(([path]) => path);
    expect(unchanged.sort()).toEqual(
      [
        'dateRandomFormat',
        'expireDateFormat',
        'LPN',
        'UOM',
        'LPNs',
        'LBS',
        'SKU',
        'UPC',
        'scanDebug.hex',
        'scanDebug.flagGs',
        'modal.confirmation.no',
      ].sort(),
    );
  });

  it('names the languages in Spanish for the picker', () => {
    // Read without a fallback, so a missing name shows up as undefined.
    expect(['english', 'spanish', 'french', 'portuguese'].map((key) => texts.get(key))).toEqual([
      'Inglés',
      'Español',
      'Francés',
      'Portugués (Brasil)',
    ]);
  });
});

describe('Brazilian Portuguese table', () => {
  const texts = textsOf(brp);

  it('lacks exactly the six keys that fall back to English', () => {
    // Not sorted: the expected paths stand in the order of the English table, so moving one of
    // them there changes this result.
    expect([...english.keys()].filter((path) => !texts.has(path))).toEqual([
      'orderUpdatedWithNewPickEntries',
      'missingNotReplaced',
      'scanCartIdTemplate',
      'errorMessage.noInventoryToReplacePick',
      'errorMessage.noWorkflowFound',
      'modal.cartIncompleteWarnProceed',
    ]);
  });

  it('translates every text but the words kept as in English', () => {
    // Only texts the table holds are walked, so the six absent keys never appear in this list.
    const unchanged = [...texts].filter(([path, text]) => text === english.get(path)).map(([path]) => path);
    expect(unchanged.sort()).toEqual(
      [
        'menu',
        'dateRandomFormat',
        'expireDateFormat',
        'pager',
        'ok',
        'item',
        'LPN',
        'LPNs',
        'LBS',
        'SKU',
        'UPC',
        'status',
        'Item',
        'scanDebug.hex',
        'scanDebug.flagGs',
        'pickToMode.tote',
      ].sort(),
    );
  });

  it('names the languages in Portuguese for the picker', () => {
    expect(['english', 'spanish', 'french', 'portuguese'].map((key) => texts.get(key))).toEqual([
      'Inglês',
      'Espanhol',
      'Francês',
      'Português (Brasil)',
    ]);
  });
});

describe('French table', () => {
  // The French messages are taken out first, so the counts and wordings below concern only the
  // table's own texts.
  const texts = withoutMessages(textsOf(fr), frMessages);

  it('holds part of the keys, family by family', () => {
    // Again the sum of the families: 192 + 61 + 34 + 6 + 1 + 3 = 297.
    expect(texts.size).toBe(297);
    expect(countByFamily(texts)).toEqual({
      '': 192,
      errorMessage: 61,
      modal: 34,
      tabBar: 6,
      userProfile: 1,
      searchBar: 3,
    });
    // Despite its name, this lists the English paths under a prefix; each check then asks which of
    // them French has.
    const held = (prefix: string) => [...english.keys()].filter((path) => path.startsWith(prefix));
    expect(held('tabBar.').every((path) => texts.has(path))).toBe(true);
    expect(held('modal.filter.').every((path) => texts.has(path))).toBe(true);
    expect(held('modal.confirmation.').filter((path) => texts.has(path))).toHaveLength(12);
    // These groups are wholly absent from French, and comparing with an empty list makes a failure
    // name the keys that appeared.
    for (const prefix of ['scanDebug.', 'pickToMode.', 'modal.F1Menu.', 'modal.report.']) {
      expect(held(prefix).filter((path) => texts.has(path))).toEqual([]);
    }
    // Single gaps in families that French otherwise holds in part: English has 4 searchBar texts
    // of its own and French 3, the first path here being the difference.
    for (const path of [
      'searchBar.replenishment.placeholder',
      'modal.pickingShortageTitle',
      'modal.duplicateLPN',
    ]) {
      expect(texts.has(path)).toBe(false);
    }
  });

  it('differs from English in exactly its French texts and its own English wordings', () => {
    // Every French text not listed below must equal the English one word for word, so giving such
    // a key a real translation means adding it here.
    const differing = [...texts].filter(([path, text]) => text !== english.get(path));
    // Turning the pairs into an object makes the order of the entries irrelevant.
    expect(Object.fromEntries(differing)).toEqual({
      figureChanged:
        'La quantité est maintenant de {{figure}}. Vérifiez la nouvelle quantité et confirmez à nouveau.',
      counterUnclear:
        "Quelqu'un d'autre a modifié cette ligne entre-temps : elle contient maintenant {{counter}}. Vérifiez-la avant de confirmer à nouveau.",
      createUnclear:
        'Un autre enregistrement semblable a été créé entre-temps ({{count}} existent maintenant). Vérifiez-les avant de continuer.',
      bookedAfterAll: 'Votre dernière modification a bien été enregistrée.',
      bookedMeanwhile:
        'Votre dernière modification a bien été enregistrée. Vérifiez les chiffres affichés et confirmez à nouveau.',
      pickWrongLotBody2: "Rien n'a été prélevé. Scannez du stock avec le lot prévu pour continuer.",
      pickerLocationMissing:
        'Votre emplacement de préparation {{location}} est introuvable et n’a pas pu être créé : rien ne peut être prélevé. Réessayez dans un instant.',
      pickDropLineNotOnTicket:
        'Cette ligne ne figure plus sur le bon de préparation. Revenez au bon pour déposer le stock prélevé.',
      pickCappedBySourceHint: '{{remainder}} restants sur la ligne',
      noToteAssignedForOrder: 'Aucun bac attribué pour la commande {{orderNumber}}',
      fullPalletNoneLeftShortPick:
        'Plus de palette complète. Allez à {{location}} ({{available}} sur place) ; ce prélèvement sera incomplet.',
      fullPalletNoneLeftNoStock: 'Plus de stock pour cet article. La ligne reste ouverte.',
      'errorMessage.lotSublotMismatch': '{{label}} ne correspond pas au ticket de prélèvement',
      'errorMessage.lpnStandsElsewhere':
        'Le LPN {{lpn}} est déjà à {{location}}. Scannez un nouveau LPN pour cette réception.',
      'errorMessage.pickListNotRead': "La liste de prélèvement n'a pas pu être lue : {{reason}}",
      'errorMessage.pickerLocationOtherUser':
        "L'emplacement de préparation {{location}} appartient à un autre utilisateur. Rien ne peut y être prélevé ; demandez à un responsable.",
      'errorMessage.replenishMoveUnclear':
        "Le déplacement de {{qty}} {{item}} n'a pas pu être confirmé, et le stock a changé entre-temps : {{source}} contient maintenant {{sourceQty}} et {{destination}} {{destinationQty}}. Vérifiez le stock sur place avant de confirmer à nouveau.",
      'errorMessage.replenishNoStockAtSource':
        'Aucun stock disponible de {{item}} à {{location}}. Rien n’a été déplacé.',
      'errorMessage.replenishNoStockInStaging':
        'Aucun stock de {{item}} dans votre emplacement de préparation. Prélevez d’abord cette ligne.',
      'errorMessage.replenishBatchStartFailed':
        'Impossible de charger le lot. Vérifiez votre connexion et réessayez.',
      'errorMessage.replenishTaskAssignedToOther':
        'Cette tâche de réapprovisionnement est déjà attribuée à un autre utilisateur.',
      'errorMessage.replenishAssignFailed':
        'Impossible de vous attribuer cette tâche. Vérifiez votre connexion et réessayez.',
      'errorMessage.replenishItemLoadFailed':
        "Impossible de charger l'article. Scannez à nouveau pour réessayer.",
      'errorMessage.screenNotLoaded': 'Impossible de charger cet écran. Vérifiez la connexion et réessayez.',
      ticketCompleted: 'Ticket completed',
      of: ' of ',
      location: 'Location',
      locationTo: 'LocationTo',
      scanToLpn: 'Scan Pick To Lpn',
      scanShipLpn: 'Scan Ship Lpn',
      scanToCarton: 'Scan Pick To Carton',
      'errorMessage.quantity': 'Invalid quantity.',
      'errorMessage.itemCode': 'Invalid Item code.',
      'errorMessage.LPN': 'Invalid LPN.',
      'errorMessage.SKUCode': 'Invalid SKU code.',
      'errorMessage.UPCCode': 'Invalid UPC code.',
      'errorMessage.GS1Code': 'Invalid GS1 code.',
      'errorMessage.SSCCCode': 'Invalid SSCC code.',
      'errorMessage.location': 'Invalid Location.',
      'errorMessage.locationTo': 'Invalid Pick To Location.',
      'errorMessage.scanToLpn': 'Invalid Pick To Lpn.',
      'errorMessage.scanToCarton': 'Invalid Pick To Carton.',
      'errorMessage.scanShipLpn': 'Invalid Ship LPN.',
      'errorMessage.date': 'Invalid Date.',
      'errorMessage.length': 'Invalid Length.',
      'errorMessage.weight': 'Invalid Weight.',
      'errorMessage.height': 'Invalid Height.',
      'errorMessage.width': 'Invalid Width.',
      'errorMessage.lot': 'Invalid Lot.',
      'errorMessage.sublot': 'Invalid Sublot.',
      'errorMessage.PO': 'Invalid PO number.',
      'errorMessage.receivingLocation': 'Invalid Receiving Location.',
      'errorMessage.tote': 'Invalid Tote.',
      'modal.confirmation.shipOrder': 'Ship order?',
      'modal.confirmation.exit': 'Yes,Exit',
    });
  });

  it('names the languages as English does', () => {
    // An absent name takes its English text, as a partial table does in the app.
    expect(
      ['english', 'spanish', 'french', 'portuguese'].map((key) => texts.get(key) ?? english.get(key)),
    ).toEqual(['English', 'Spanish', 'French', 'Portuguese (Brazil)']);
  });
});
