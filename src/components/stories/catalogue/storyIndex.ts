/*
 * Turns the registered story modules into one flat list of stories for the catalogue. Each
 * module's default export supplies the title, component and shared args, and its other exports
 * become one story each.
 */
import type { ComponentType } from 'react';

import * as CustomButtonStories from '../CustomButton.stories';
import * as KitShowcaseStories from '../KitShowcase.stories';
import type { ArgType, StoryArgs } from './storyTypes';

export type CatalogueStory = {
  /** "group-title--story-name", lower case. */
  id: string;
  title: string;
  name: string;
  component: ComponentType<StoryArgs>;
  args: StoryArgs;
  argTypes: Record<string, ArgType>;
};

/**
 * `ComponentType<never>` lets components with any props stand in one list; the type is widened
 * again when a story is built.
 */
type LooseFile = {
  default: {
    title: string;
    component: ComponentType<never>;
    argTypes?: Record<string, ArgType>;
    args?: StoryArgs;
  };
} & Record<string, unknown>;

const STORY_FILES: LooseFile[] = [
  CustomButtonStories as unknown as LooseFile,
  KitShowcaseStories as unknown as LooseFile,
];

/**
 * A run of other characters becomes one dash, so at most one is left to strip at each end:
 * "Components/MyButton" gives "components-mybutton".
 */
const slug = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/** Every story of the registered files, in file order and then in export order. */
export function collectStories(files: LooseFile[] = STORY_FILES): CatalogueStory[] {
  return files.flatMap((file) => {
    const meta = file.default;
    // Whatever else a story file exports counts as a story, including a helper.
    return Object.entries(file)
      .filter(([exportName]) => exportName !== 'default' && exportName !== '__esModule')
      .map(([exportName, value]) => {
        // The story's own args win over the file's. The id uses the export name, so a changed
        // display `name` leaves it as it was.
        const story = (value ?? {}) as { name?: string; args?: StoryArgs };
        return {
          id: `${slug(meta.title)}--${slug(exportName)}`,
          title: meta.title,
          name: story.name ?? exportName,
          component: meta.component as ComponentType<StoryArgs>,
          args: { ...meta.args, ...story.args },
          argTypes: meta.argTypes ?? {},
        };
      });
  });
}
