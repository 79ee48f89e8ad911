// The flows' own messages, spread into the English table; each other language has the same keys.
const messages = {
  serviceUnreachable: 'The service could not be reached. Check the connection and try again.',
  printNoPrinter: 'Please select a printer before proceeding',
  printDone: 'Successfully printed documents',
  printInvalidOption: 'Invalid printing option',
  printNoAnswer:
    'No answer from the printer service: the documents may have printed. Check the printer before printing again.',
  printLpnsNoAnswer: 'No answer while making the new LPNs: they may have been made, but nothing was printed.',
  printErrorFor: 'Error printing: {{labels}}',
  adjustQuantityNow: 'The quantity is now {{qty}}. Check the new quantity and confirm again.',
  dropFailed: 'Could not drop LPN to location',
  dropDone: 'Successfully dropped LPN to location',
  tag: 'tag',
  no_image_selected: 'No image selected',
  tags: 'tags',
};

/**
 * The keys above are the contract for the other languages: Spanish and French are checked against
 * `keyof typeof en`, so a key added here fails type checking until both have it. Placeholder names
 * are not checked; renaming {{qty}} or {{labels}} means changing each translation and each caller
 * by hand.
 */
export default messages;
