// Imported first by the entry: the faces of the first screen are fetched beside the setting up of the
// app's code rather than after it.
import { startAppFonts } from './fonts';

startAppFonts();
