/*
 * Builds the development catalogue: a bar of stories, a canvas that draws the chosen one, and
 * add-ons for its background, inputs and action log. The chosen story's own args are overlaid with
 * the edits kept for its id, then its action props are replaced by functions that write to the
 * log, and the result is spread onto the component. The decorators wrap that element and receive
 * the chosen background. Typing in an input stores an edit, which recomputes the args and redraws
 * the canvas.
 */
import { type ReactNode, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import { preview } from './preview';
import { type CatalogueStory, collectStories } from './storyIndex';
import type { PreviewConfig, StoryArgs } from './storyTypes';

export type ComponentCatalogueProps = {
  /** The story shown first, by id ("components-mybutton--basic"); else the first one. */
  initialStoryId?: string;
};

/**
 * A boolean is edited with a switch and the other four with a text box; a colour adds a swatch and
 * a number converts the typed text.
 */
type Control = 'color' | 'date' | 'boolean' | 'number' | 'text';

/**
 * Picks the input for one arg, or null for no input. The order matters: a declared control wins,
 * then the arg's name, and only then the type of its value. With the preview's matchers,
 * `textColor: 'white'` gives 'color' by name, although its value alone would give 'text'.
 */
function controlOf(
  name: string,
  value: unknown,
  story: CatalogueStory,
  config: PreviewConfig,
): Control | null {
  const declared = story.argTypes[name]?.control;
  if (declared) return declared;
  // A function cannot be typed in, so it is ruled out before the name is looked at.
  if (typeof value === 'function') return null;
  const { matchers } = config.parameters.controls;
  // The matchers are tested again for every arg, so they must not carry the `g` flag, which makes
  // `test` remember its last position between calls.
  if (matchers.color.test(name)) return 'color';
  // The preview's date pattern is case-sensitive: `startDate` matches, while `update` falls
  // through to the checks on the value.
  if (matchers.date.test(name)) return 'date';
  if (typeof value === 'boolean') return 'boolean';
  if (typeof value === 'number') return 'number';
  // An undefined arg still gets a text box, so that a prop the story leaves unset can be filled
  // in.
  if (typeof value === 'string' || value === undefined) return 'text';
  // Null, objects and arrays get no input.
  return null;
}

/** A browsable list of stories, each shown with inputs that can be changed and its actions logged. */
export function createCatalogueRoot(stories: CatalogueStory[], config: PreviewConfig) {
  // The stories and the config are fixed for each root made here; the choice of story, edits,
  // background and log belong to each mounted instance.
  return function CatalogueRoot({ initialStoryId }: ComponentCatalogueProps) {
    // Read at the first render only: a later change of `initialStoryId` does not switch the story.
    // An unknown id falls back to the first story, and an empty list leaves the id undefined.
    const [storyId, setStoryId] = useState(
      stories.some((story) => story.id === initialStoryId) ? initialStoryId : stories[0]?.id,
    );
    const story = stories.find((candidate) => candidate.id === storyId);
    // Edits are kept by story id, so a story shows its changed inputs again after another one was
    // open.
    const [edits, setEdits] = useState<Record<string, StoryArgs>>({});
    const [background, setBackground] = useState(config.parameters.backgrounds.default);
    const [log, setLog] = useState<string[]>([]);

    // Recomputed only when the story or an edit changes, so choosing a background or logging an
    // action keeps the same handlers.
    const args = useMemo(() => {
      if (!story) return {};
      const current: StoryArgs = { ...story.args, ...edits[story.id] };
      // Names come from both sources, so an action declared in `argTypes` gets a handler even when
      // the story passes no such arg.
      const actionNames = new Set([...Object.keys(story.argTypes), ...Object.keys(current)]);
      for (const name of actionNames) {
        const declared = story.argTypes[name]?.action;
        // A declared action or a name the pattern matches is enough; with the preview's pattern
        // `onPress` matches and `once` does not. The handler replaces any function the story gave.
        if (declared || config.parameters.actions.argTypesRegex.test(name)) {
          const label = declared ?? name;
          // The newest entry comes first and the list is cut to 20, so the 21st action drops the
          // oldest.
          current[name] = () => setLog((entries) => [label, ...entries].slice(0, 20));
        }
      }
      return current;
    }, [story, edits]);

    // A background name that is missing from the configured values is drawn as white.
    const backgroundValue =
      config.parameters.backgrounds.values.find((entry) => entry.name === background)?.value ?? 'white';
    const Component = story?.component;
    const rendered = Component ? <Component {...args} /> : <Text>No stories</Text>;
    // Folding from the right makes the first decorator the outermost: for [a, b], b wraps the
    // story and a wraps b. Each step only builds a function, and the final call runs the chain
    // from a inwards.
    const decorated = config.decorators.reduceRight<() => ReactNode>(
      (inner, decorator) => () => decorator(inner, { background: backgroundValue }),
      () => rendered,
    )();

    // Both levels are copied, so edits of other stories and of this story's other args survive.
    // The updater form builds on the latest edits when several changes come in one batch.
    const setArg = (name: string, value: unknown) =>
      story && setEdits((current) => ({ ...current, [story.id]: { ...current[story.id], [name]: value } }));

    return (
      <View style={styles.root} testID="component-catalogue">
        <ScrollView horizontal style={styles.storyBar} contentContainerStyle={styles.barContent}>
          {stories.map((entry) => (
            <Pressable
              key={entry.id}
              testID={`catalogue-story-${entry.id}`}
              onPress={() => setStoryId(entry.id)}
              style={[styles.chip, entry.id === storyId ? styles.chipActive : null]}
            >
              <Text style={entry.id === storyId ? styles.chipTextActive : styles.chipText}>
                {entry.title} / {entry.name}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
        <View style={styles.canvas}>{decorated}</View>
        <ScrollView style={styles.addons}>
          <Text style={styles.heading}>Backgrounds</Text>
          <View style={styles.row}>
            {config.parameters.backgrounds.values.map((entry) => (
              <Pressable
                key={entry.name}
                testID={`catalogue-background-${entry.name}`}
                onPress={() => setBackground(entry.name)}
                style={[styles.chip, entry.name === background ? styles.chipActive : null]}
              >
                <Text style={entry.name === background ? styles.chipTextActive : styles.chipText}>
                  {entry.name}
                </Text>
              </Pressable>
            ))}
          </View>
          <Text style={styles.heading}>Controls</Text>
          {story
            ? Object.entries({ ...story.args, ...edits[story.id] }).map(([name, value]) => {
                // The entries come from the unwrapped args, without the logging handlers, so a
                // prop that appears only in `argTypes` has no row here.
                const control = controlOf(name, value, story, config);
                if (!control) return null;
                return (
                  <View key={name} style={styles.control}>
                    <Text style={styles.controlName}>{name}</Text>
                    {control === 'boolean' ? (
                      <Switch value={Boolean(value)} onValueChange={(next) => setArg(name, next)} />
                    ) : (
                      <View style={styles.row}>
                        {control === 'color' ? (
                          <View
                            style={[styles.swatch, { backgroundColor: String(value ?? '') || 'transparent' }]}
                          />
                        ) : null}
                        <TextInput
                          testID={`catalogue-control-${name}`}
                          style={styles.input}
                          value={value === undefined ? '' : String(value)}
                          placeholder={control === 'date' ? 'YYYY-MM-DD' : undefined}
                          keyboardType={control === 'number' ? 'numeric' : 'default'}
                          onChangeText={(text) => setArg(name, control === 'number' ? Number(text) : text)}
                        />
                      </View>
                    )}
                  </View>
                );
              })
            : null}
          <Text style={styles.heading}>Actions</Text>
          <View testID="catalogue-action-log">
            {log.map((entry, index) => (
              <Text key={`${entry}-${index}`} style={styles.logEntry}>
                {entry}
              </Text>
            ))}
          </View>
        </ScrollView>
      </View>
    );
  };
}

/** The catalogue with its registered stories, made once when the app loads. */
export const DevCatalogueRoot = createCatalogueRoot(collectStories(), preview);

/**
 * The root is made once at module level because a component type created during a render would be
 * new each time, and React would remount it and lose its state.
 */
export function ComponentCatalogue(props: ComponentCatalogueProps) {
  return <DevCatalogueRoot {...props} />;
}

/**
 * The canvas and the add-ons share the height under the story bar 3 to 1, with the canvas at least
 * 240 high.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F5F5F5' },
  storyBar: { flexGrow: 0 },
  barContent: { padding: 8, gap: 8 },
  chip: { paddingVertical: 6, paddingHorizontal: 12, borderRadius: 16, backgroundColor: '#E0E8F5' },
  chipActive: { backgroundColor: '#24336E' },
  chipText: { color: '#24336E' },
  chipTextActive: { color: '#FFFFFF' },
  canvas: { flex: 3, minHeight: 240 },
  addons: { flex: 1, padding: 8, borderTopWidth: 1, borderTopColor: '#E0E0E0', backgroundColor: '#FFFFFF' },
  heading: { fontWeight: '700', marginTop: 8, marginBottom: 4, color: '#1D1B20' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  control: { marginBottom: 6 },
  controlName: { color: '#49454F' },
  swatch: { width: 20, height: 20, borderRadius: 4, borderWidth: 1, borderColor: '#79747E' },
  input: {
    flex: 1,
    borderWidth: 1,
    borderColor: '#79747E',
    borderRadius: 4,
    paddingHorizontal: 8,
    minHeight: 32,
  },
  logEntry: { fontFamily: 'monospace', color: '#1D1B20' },
});
