import en from './en';

type Leaves = Map<string, string>;

// Key paths of every text, joined by "."; the settings list is kept apart because it is looked up whole.
function textsOf(table: unknown): Leaves {
  const leaves: Leaves = new Map();
  const walk = (node: unknown, prefix: string) => {
    if (typeof node !== 'object' || node === null || Array.isArray(node)) {
      throw new Error(`"${prefix}" is neither a text nor a family`);
    }
    for (const [name, value] of Object.entries(node)) {
      const path = prefix ? `${prefix}.${name}` : name;
      if (path === 'userProfile.settings') continue;
      if (typeof value === 'string') leaves.set(path, value);
      else walk(value, path);
    }
  };
  walk((table as { translation: unknown }).translation, '');
  return leaves;
}

function settingsOf(table: unknown): { id?: string; title: string; description: string }[] | undefined {
  const tree = (table as { translation: { userProfile?: { settings?: unknown } } }).translation;
  return tree.userProfile?.settings as { id?: string; title: string; description: string }[] | undefined;
}

function familyOf(path: string): string {
  return path.includes('.') ? path.split('.')[0] : '';
}

function countByFamily(leaves: Leaves): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const path of leaves.keys()) counts[familyOf(path)] = (counts[familyOf(path)] ?? 0) + 1;
  return counts;
}

const english = textsOf(en);

describe('English table', () => {
  it('holds every key path, family by family', () => {
    expect(english.size).toBe(582);
    expect(countByFamily(english)).toEqual({
      '': 399,
      errorMessage: 93,
      modal: 62,
      scanDebug: 12,
      userProfile: 1,
      tabBar: 6,
      pickToMode: 5,
      searchBar: 4,
    });
    expect([...english.values()].every((text) => text.length > 0)).toBe(true);
  });

  it('keeps fragments, line breaks and case-distinct keys exactly', () => {
    expect(english.get('LBS')).toBe(' LBS');
    expect(english.get('of')).toBe('of');
    expect(english.get('modal.scanLpnWarnQtyEnteredExceedsTieXHighOf')).toBe('QTY entered exceeds Tie x High of ');
    expect(english.get('modal.scanLpnWarnProceed')).toBe('. Proceed?');
    expect(english.get('pickCompletion')).toBe('Complete\npick');
    expect(english.get('lpnPlacedOnHold')).toBe("LPN Placed on 'Hold'.\nStatus Please Escalate to Manager");
    expect(english.get('item')).toBe('item');
    expect(english.get('Item')).toBe('Item');
    expect(english.get('errorMessage.GS1ItemCode')).toContain('{{itemCode}}  do not');
  });

  it('lists the two settings with their storage keys in display order', () => {
    expect(settingsOf(en)?.map((entry) => entry.id)).toEqual(['open_detail', 'sound_assistant']);
  });
});
