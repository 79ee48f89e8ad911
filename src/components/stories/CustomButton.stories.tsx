/*
 * Registers `MyButton` in the story catalogue, with presses logged as an action and one example, a
 * purple button.
 */
import type { Story, StoryMeta } from './catalogue/storyTypes';
import { MyButton, type MyButtonProps } from './MyButton';

const meta: StoryMeta<MyButtonProps> = {
  title: 'components/MyButton',
  component: MyButton,
  argTypes: { onPress: { action: 'pressed' } },
};

export default meta;

export const Basic: Story<MyButtonProps> = {
  args: { text: 'Hello World!!', color: 'purple' },
};
