/*
 * Registers the `KitShowcase` page in the story catalogue, logging its `onAction` calls, with one
 * story on default props.
 */
import type { Story, StoryMeta } from './catalogue/storyTypes';
import { KitShowcase, type KitShowcaseProps } from './KitShowcase';

const meta: StoryMeta<KitShowcaseProps> = {
  title: 'components/KitShowcase',
  component: KitShowcase,
  argTypes: { onAction: { action: 'kit action' } },
};

export default meta;

export const Default: Story<KitShowcaseProps> = { args: {} };
