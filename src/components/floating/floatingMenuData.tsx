/*
 * Builds the entries of four floating menus, each list being a function of the translator it is
 * given. Every entry goes through one helper and carries an action key, a finished title and an
 * icon, which is either markup text or a ready drawing. The order in an array is the order of the
 * menu.
 */
import type { ReactNode } from 'react';

import { PrintOrderIcon } from '../icons/drawings/PrintOrderIcon';
import { ShipOrderIcon } from '../icons/drawings/ShipOrderIcon';
import { ICONS_SVG } from '../icons/iconTables';
import { fillColor } from '../icons/markup';

export type FloatingMenuItem = {
  /** The action key handed to the screen. */
  id: string;
  /**
   * Text already translated, not a key; it stays in the old language until the list is built
   * again.
   */
  title: string;
  /** SVG markup of the entry's icon; empty for entries that bring `icon`. */
  iconName: string;
  /**
   * Drawing shown in place of the markup, for entries whose `iconName` is empty.
   */
  icon?: ReactNode;
};

export type Translate = (key: string) => string;

/**
 * Filled once at load and shared by the lists, since the raw camera markup still holds a `{COLOR}`
 * placeholder.
 */
const CAMERA = fillColor(ICONS_SVG.Camera, '#24336E');

/**
 * Leaves the `icon` key out altogether when none is given, so such entries hold just three fields.
 */
const entry = (id: string, title: string, iconName: string, icon?: ReactNode): FloatingMenuItem =>
  icon === undefined ? { id, title, iconName } : { id, title, iconName, icon };

// Each list is built anew with the translation in force, so a menu follows a change of language.
export const receivingData = (t: Translate): FloatingMenuItem[] => [
  entry('add_line', t('addLine'), ICONS_SVG.addCircle),
  entry('add_item', t('addItem'), ICONS_SVG.AddItem),
  entry('add_image', t('addImage'), CAMERA),
  entry('add_document', t('addDocument'), ICONS_SVG.addNotes),
  entry('addChargeCode', t('addChargeCode'), ICONS_SVG.addNotes),
  entry('view_instructions', t('viewInstructions'), ICONS_SVG.addNotes),
];

export const pickingData = (t: Translate): FloatingMenuItem[] => [
  entry('add_image', t('addImage'), CAMERA),
  entry('add_document', t('addDocument'), ICONS_SVG.addNotes),
  entry('addChargeCode', t('addChargeCode'), ICONS_SVG.addNotes),
];

export const pickingUploadData = (t: Translate): FloatingMenuItem[] => [
  entry('add_image', t('addImage'), CAMERA),
  entry('add_document', t('addDocument'), ICONS_SVG.addNotes),
  entry('view_locations', t('viewLocations'), ICONS_SVG.Location),
  entry('view_instructions', t('viewInstructions'), ICONS_SVG.addNotes),
];

/**
 * The two drawings have a canvas of 36, so a size of 24 shows them at two thirds. The print
 * entry's id is `printOrder`, but its title key is `print`.
 */
export const completePickingData = (t: Translate): FloatingMenuItem[] => [
  entry('add_image', t('addImage'), CAMERA),
  entry('add_document', t('addDocument'), ICONS_SVG.addNotes),
  entry('addChargeCode', t('addChargeCode'), ICONS_SVG.addNotes),
  entry('shipOrder', t('shipOrder'), '', <ShipOrderIcon width={24} height={24} />),
  entry('printOrder', t('print'), '', <PrintOrderIcon width={24} height={24} />),
];
