// Every text a worker reads must come from the four tables. This reads the app's own source and
// fails on an English text that reaches a screen without them, and on a looked-up key that one of
// the tables cannot give.
import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

import en from './locales/en';
import es from './locales/es';
import fr from './locales/fr';
import brp from './locales/ptBR';

const SRC = path.resolve(__dirname, '..');

type Leaves = Map<string, string>;

function textsOf(table: unknown): Leaves {
  const leaves: Leaves = new Map();
  const walk = (node: unknown, prefix: string) => {
    for (const [name, value] of Object.entries(node as Record<string, unknown>)) {
      const key = prefix ? `${prefix}.${name}` : name;
      if (typeof value === 'string') leaves.set(key, value);
      else if (!Array.isArray(value)) walk(value, key);
    }
  };
  walk((table as { translation: unknown }).translation, '');
  return leaves;
}

const tables = { en: textsOf(en), es: textsOf(es), 'pt-BR': textsOf(brp), fr: textsOf(fr) };

// The six keys the Brazilian Portuguese table leaves to English.
const BRP_SHOWS_ENGLISH = new Set([
  'orderUpdatedWithNewPickEntries',
  'missingNotReplaced',
  'scanCartIdTemplate',
  'errorMessage.noInventoryToReplacePick',
  'errorMessage.noWorkflowFound',
  'modal.cartIncompleteWarnProceed',
]);

// The French table is a partial one: these keys, and only these, show their English texts in French.
// A key added since is given its French text.
const FR_SHOWS_ENGLISH = new Set(
  `
  scanWeight scanHeight scanWidth scanItemCode scanSKU scanLPN scanLPNOrLocation scanUPC scanLot
  scanSublot scanGS1 scanSSCC scanLotCode scanSublotCode scanLocation scanPickFromLocation
  scanNewLocation scanCartId scanCartIdTemplate scanNewLPN scanReceiving scanNewReceiving
  scanToLocation scanToTote scanExpirationDate scanOrSearchItem scanPONumber scanTote clickToChange
  inventoryManagement relocate queryLPN queryLocation searchItem adjustQuantity breakUOM fullLPN
  fullPalletQtyDetail other back results relocateFullLPN relocateBy relocateOther relocateLOT
  relocateSubLOT SuccessfullyRelocated SuccessfullyAdjustQty SuccessfullyAdjustedUOM press button to
  by skip query code case cases eaches each existing count transactionId itemsDropped
  moveToLostAndFound create change edit changeStatus currentQuantity confirm orderNumber
  enterUOMAbbreviation enterWeightLBS enterLength enterTieHeight enterCasePack innerPack
  innerPackDescription eachDescription caseDescription insertNewItem createLine createNewItem
  scanOrEnterSKU scanToPutaway enterItemCode successfullyScannedOneItem scanPutawayLocation
  scanPutawayLPN scanStagingLocation breakLPN putawayByPieceOrCase taskDetails tieXHighKey
  palletQuantityKey transaction type selectAccount blindReceivingConfigDisable
  blindReceivingWirelessDisable blindReceivingTaskMissing laborActivity viewLocations labor
  viewInstructions noInstructionsAvailable orderInstructions overallInstructions
  pickTicketInstructions pickTicketSortByLpnCaseEAAckText1 pickTicketSortByLpnCaseEAAckText2LPN
  pickTicketSortByLpnCaseEAAckText2CS pickTicketSortByLpnCaseEAAckText2EA none dynamicTrailerLoad
  selectedAccount noTasksFound billOfLading invalidBillOfLading scanBillOfLading existingCycleCount
  newCycleCount backToMenu selectMethod byAccount version pressButtonToSkip enterOrderName
  exitCycleCount scanDockDoor allLPNsLoadedForOrder confirmTotalCaseQtyOnLPN selectPrintMode byOrder
  byMBOL byBOL byLPN byShipTo confirmQuantity dockDoor orderId yesContinue closeTrailer
  dynamicLoadInProcess continueLoading cancelTask yesConfirm yes reportPrinter
  selectDocumentsToPrint errorPrintingDocuments errorLoadingBol scanOrSelect selectOrdersToPrint
  selectLaborTask selectLaborType endTime startTime endTask assignedCart numberOfOrders linesInCart
  whichDoYouLike lpnToDrop scanDestinationLocation invalidDestinationLocationScanned
  invalidItemCodeScanned scanQuantity successfullyLoaded fullyLoaded printQuantity userDefined1
  userDefined2 userDefined3 existDifferentLocation incorrectLpnQuantity incorrectBeforeHold tryAgain
  incorrectCaseQty managerApproval userId qtyConfirmedFailed lpnPlacedOnHold noVendorsAvailable
  changeDates start end selectStartTime selectEndTime timeClockCalendar timeClockCalendarHelp
  printerSelection labelPrinter startTask startNow exitTask completeTask taskEnded bulkRelocate
  lpnScanned lpnsScanned lpnAlreadyScanned bulkPutaway putawayLocation orderAnalysis scanAttribute
  capture userDefined poNumber soNumber containerNumber sealNumber reportException scanDebug.title
  scanDebug.hint scanDebug.clear scanDebug.tapsRemaining scanDebug.length scanDebug.hex
  scanDebug.printable scanDebug.typed scanDebug.flagGs scanDebug.flagAim scanDebug.flagCtrl
  scanDebug.flagMismatch errorMessage.UOMAbbreviationEmpty errorMessage.casePackEmpty
  errorMessage.receivedStringInsteadOfNumber errorMessage.SKUCodeEntered
  errorMessage.doesNotHaveValueToCompare errorMessage.expirationDate errorMessage.putawayLocation
  errorMessage.putawayLPN errorMessage.stagingLocation errorMessage.invalidValueScanned
  errorMessage.invalidLPN errorMessage.dateNotRightFormat errorMessage.somethingWentWrong
  errorMessage.existingLPNNotFound errorMessage.inventoryDetailOrStatusNotFound
  errorMessage.noAdditionalInventoryLocationsNotFound
  errorMessage.sccScanningRequiresManualAllocation errorMessage.pickTicketNotFound
  errorMessage.pickTicketNotCompleted errorMessage.assignTaskFailed errorMessage.invalidDock
  errorMessage.invalidDockDoor errorMessage.invalidOrderName errorMessage.updatingLpn
  errorMessage.loadLpn errorMessage.lotCode errorMessage.sublotCode errorMessage.bulkRelocateLpns
  errorMessage.bulkPutawayFailed errorMessage.SSCCCodeAlreadyScanned
  errorMessage.insufficientInventoryForLine errorMessage.analysisUpload
  errorMessage.exceptionRequired errorMessage.kitRecipeMissing errorMessage.noInventoryToReplacePick
  errorMessage.uploadFailed errorMessage.notInventoryFoundForLPN errorMessage.noWorkflowFound
  modal.pickingShortageTitle modal.duplicateLPN modal.F1Menu.changeLocation modal.F1Menu.changeLPN
  modal.F1Menu.dropCloseLPN modal.confirmation.shippedOrder modal.confirmation.confirmShipOrder
  modal.confirmation.confirmQty modal.confirmation.proceedAnyway modal.confirmation.overwriteValue
  modal.confirmation.cancelLaborTask modal.confirmation.completedPickTicket
  modal.confirmation.confirmCompletePickTicket modal.confirmation.completePickTicket
  modal.confirmation.incompleteConfirmOrder modal.confirmation.captureInventoryDetails
  modal.confirmation.captureTagData modal.confirmation.dontAllow modal.confirmation.allow
  modal.confirmation.yes modal.confirmation.yesConfirm modal.confirmation.no
  modal.confirmation.confirmation modal.confirmation.continue modal.confirmation.cancel
  modal.report.title modal.report.description modal.report.neutralBtn
  searchBar.replenishment.placeholder pickToMode.none pickToMode.pallet pickToMode.carton
  pickToMode.tote pickToMode.locationOnly
`
    .split(/\s+/)
    .filter(Boolean),
);

/** The languages in which a key gives no text of its own table (French and Portuguese may fall back). */
function missingIn(key: string): string[] {
  const missing: string[] = [];
  // The settings list is looked up whole; its table entries are checked with the tables.
  if (key === 'userProfile.settings') return missing;
  if (!tables.en.get(key)) return ['en'];
  if (!tables.es.get(key)) missing.push('es');
  if (!tables['pt-BR'].get(key) && !BRP_SHOWS_ENGLISH.has(key)) missing.push('pt-BR');
  if (!tables.fr.get(key) && !FR_SHOWS_ENGLISH.has(key)) missing.push('fr');
  return missing;
}

// English texts of keys, so an English fallback given beside its key is known for what it is.
const keyOfEnglish = new Map<string, string>();
for (const [key, text] of tables.en) if (!keyOfEnglish.has(text)) keyOfEnglish.set(text, key);

function sourceFiles(dir: string): string[] {
  const out: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    const rel = path.relative(SRC, full);
    if (entry.isDirectory()) {
      // Tables, drawings, the component catalogue and the test stand-ins hold no screen text.
      if (['i18n/locales', 'assets', 'components/icons', 'components/stories', 'testing'].includes(rel))
        continue;
      out.push(...sourceFiles(full));
    } else if (
      /\.tsx?$/.test(entry.name) &&
      !/\.test\.tsx?$/.test(entry.name) &&
      !entry.name.endsWith('.d.ts')
    ) {
      out.push(full);
    }
  }
  return out;
}

// Calls whose texts go to the log or the developer, never to a screen.
const LOG_CALL =
  /^(console\.\w+|monitoring\.\w+|(\w+\.)*log|(\w+\.)*logWorkFlow|(\w+\.)*logStep|logSteps|workflowPrompt|reportFailure|warn|Symbol)$/;
// Calls that put their first argument in front of the worker as it is.
const SHOW_CALL = /^(showToast|showSystemToast|toastError|tell\w*)$/;
// Calls that look a key up.
const LOOKUP_CALL = /^(t|tr|translated|i18next\.t|tableText)$/;
// Properties of the kit that are drawn as text.
const SHOWN_PROP =
  /^(title|text|label|placeholder|message|description|header|subtitle|caption|prompt|hint|error|buttonText|backText)$|(Text\d*|Title|Label|Placeholder|Message|Prompt)$/;
const NOT_SHOWN_PROP = /^(testID|nativeID|className|key|accessibilityLabel|accessibilityHint)$/;

// A run of words, as a sentence or a label has; not a code, a class list or a format.
function readsAsWords(text: string): boolean {
  return /[A-Za-z]{2,}[^A-Za-z\n{}]{1,3}[A-Za-z]{2,}/.test(text) && /\s/.test(text);
}

type Finding = { file: string; line: number; text: string; why: string };

function calleeName(call: ts.CallExpression | ts.NewExpression, sf: ts.SourceFile): string {
  return call.expression.getText(sf);
}

function literalText(node: ts.Node): string | undefined {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return node.text;
  if (ts.isTemplateExpression(node))
    return node.head.text + node.templateSpans.map((span) => `{{x}}${span.literal.text}`).join('');
  return undefined;
}

function scan(file: string): { texts: Finding[]; keys: Finding[] } {
  const source = fs.readFileSync(file, 'utf8');
  const sf = ts.createSourceFile(
    file,
    source,
    ts.ScriptTarget.Latest,
    true,
    file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );
  const rel = path.relative(SRC, file);
  const texts: Finding[] = [];
  const keys: Finding[] = [];
  const at = (node: ts.Node) => sf.getLineAndCharacterOfPosition(node.getStart(sf)).line + 1;

  // Where a literal sits decides whether a worker can read it.
  const placeOf = (node: ts.Node): 'log' | 'shown' | 'lookup' | 'error' | 'other' | 'skip' => {
    let child: ts.Node = node;
    let parent: ts.Node | undefined = node.parent;
    while (parent) {
      if (
        ts.isImportDeclaration(parent) ||
        ts.isExportDeclaration(parent) ||
        ts.isLiteralTypeNode(parent) ||
        ts.isExternalModuleReference(parent)
      )
        return 'skip';
      if ((ts.isPropertyAssignment(parent) || ts.isPropertySignature(parent)) && parent.name === child)
        return 'skip';
      if (ts.isJsxAttribute(parent)) {
        const name = parent.name.getText(sf);
        if (NOT_SHOWN_PROP.test(name)) return 'skip';
        // A prop named for a key (`labelKey`, `errorKey`) hands the key to the piece that looks it up.
        if (/Key$/.test(name)) return 'lookup';
        return SHOWN_PROP.test(name) ? 'shown' : 'other';
      }
      if (ts.isCallExpression(parent) || ts.isNewExpression(parent)) {
        const name = calleeName(parent, sf);
        const args = parent.arguments ?? ts.factory.createNodeArray();
        if (LOG_CALL.test(name)) return 'log';
        if (LOOKUP_CALL.test(name)) return args[0] === child ? 'lookup' : 'other';
        if (SHOW_CALL.test(name) && args[0] === child) return 'shown';
        if (/^(Error|TypeError|RangeError)$/.test(name)) return 'error';
        return 'other';
      }
      // A text joined into another, or chosen as the value of a condition, goes where the whole goes.
      const joins =
        ts.isTemplateSpan(parent) ||
        ts.isTemplateExpression(parent) ||
        ts.isParenthesizedExpression(parent) ||
        ts.isAsExpression(parent) ||
        ts.isArrayLiteralExpression(parent) ||
        (ts.isConditionalExpression(parent) && parent.condition !== child) ||
        (ts.isBinaryExpression(parent) &&
          (parent.operatorToken.kind === ts.SyntaxKind.PlusToken ||
            (parent.right === child &&
              [ts.SyntaxKind.QuestionQuestionToken, ts.SyntaxKind.BarBarToken].includes(
                parent.operatorToken.kind,
              ))));
      if (joins) {
        child = parent;
        parent = parent.parent;
        continue;
      }
      return 'other';
    }
    return 'other';
  };

  const visit = (node: ts.Node) => {
    if (ts.isJsxText(node)) {
      const text = node.text.trim();
      if (/[A-Za-z]{2,}/.test(text))
        texts.push({ file: rel, line: at(node), text, why: 'drawn as it stands' });
    } else {
      const text = literalText(node);
      if (text !== undefined && !text.trimStart().startsWith('<')) {
        const place = placeOf(node);
        if (place === 'lookup') {
          if (/^[\w.-]+$/.test(text)) {
            const missing = missingIn(text);
            if (missing.length > 0)
              keys.push({ file: rel, line: at(node), text, why: `no text in ${missing.join(', ')}` });
          }
        } else if (place === 'shown' && tables.en.has(text) && text.includes('.')) {
          // A key path handed to a piece of the kit that looks it up.
          const missing = missingIn(text);
          if (missing.length > 0)
            keys.push({ file: rel, line: at(node), text, why: `no text in ${missing.join(', ')}` });
        } else if (place === 'shown' && /[A-Za-z]{2,}/.test(text) && !/^[xX\s-]+$/.test(text)) {
          texts.push({ file: rel, line: at(node), text, why: 'shown as it stands' });
        } else if (place === 'other' && readsAsWords(text)) {
          // An English text given beside the key that names it is the look-up's own fallback.
          const key = keyOfEnglish.get(text);
          if (key === undefined) texts.push({ file: rel, line: at(node), text, why: 'in no table' });
          else if (missingIn(key).length > 0)
            texts.push({
              file: rel,
              line: at(node),
              text,
              why: `"${key}" has no text in ${missingIn(key).join(', ')}`,
            });
        }
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return { texts, keys };
}

// Texts in the source that no worker reads: formats, class lists, fonts, the demo leaderboard's
// names, the service's own words that a reply is matched against, and the developer's messages
// (a log line, a failure the worker is told of in other words).
const NOT_FOR_THE_WORKER: Record<string, string[]> = {
  // The names the work log gives a step's scans: the service's log, never a screen.
  'flows/picking/machine.ts': ['Drop LPN'],
  'flows/receiving/dropLpn/machine.ts': ['Scan Line Location'],
  'flows/receiving/steps/ScanOrderUserDefineLocation.tsx': ['Scan UserDefine Location'],
  'flows/receiving/steps/ScanReceivingDimension.tsx': ['Scan Dimension'],
  'flows/receiving/steps/lpnMachine.ts': ['Scan LPN Code'],
  'flows/receiving/steps/stepMachines.ts': [
    'Scan SubLot',
    'Scan Line Location',
    'Scan Expire Date',
    'Enter QTY',
  ],
  'flows/receiving/steps/useTagSteps.ts': ['Scan Advanced Inventory Details', 'Scan SerialNumber'],
  // A failure the worker is told of by the table's own words ("receivingLpnNotMade").
  'flows/receiving/machine.ts': ['No LPN was made for the receipt'],
  // The service's field names of a new item's units.
  'flows/receiving/newLine/rules.ts': [
    'Depth HasInnerpack Height MaxStackWeight Tare Weight Width',
    'CaseQty Depth Height Tare Weight Width',
    'Depth Height High MaxStackWeight Tare Tie Weight Width',
  ],
  // A check read that cannot tell: the write path tells the worker the service could not be reached.
  'flows/picking/writes.ts': ['The ticket does not tell'],
  'components/inputs/SearchBar.tsx': ['text-lg leading-7', 'text-xl leading-7'],
  'components/modals/ConfirmationChildrenModal.tsx': ['PT Sans'],
  'core/api/client.ts': [
    'Request failed with status code {{x}}',
    'The answer of the service was cut off',
    'The service could not be reached',
    'The service did not answer in time',
    'Unknown endpoint "{{x}}"',
    'application/json, text/plain, */*',
  ],
  'core/api/requestAddress.ts': ['Refused the value "{{x}}" for {{{x}}}'],
  'core/api/shared/files.ts': ['Error updating order', 'Error uploading document'],
  'core/api/recordSlots.ts': ['The service could not be reached'],
  'core/auth/signInFailures.ts': ['The profile does not belong to the signed-in user'],
  'core/auth/signInTurns.ts': ['Another sign-in has begun'],
  'core/platform/plainFrame.ts': ['0 solid black'],
  'core/platform/verticalGradient.web.tsx': ['linear-gradient(180deg, {{x}})'],
  'core/types/workflow.ts': ['SELECT LINE', 'SELECT LINE {{x}} of {{x}}'],
  'flows/labor/dates.ts': ['hh:mm:ss A'],
  'flows/labor/useLaborLookups.ts': [
    'Could not get labor workflow tasks',
    'Could not get labor workflow types',
    'Error retrieving recent tasks',
    'No current labor task',
  ],
  'flows/picking/components/ticketView.ts': [
    'MM/DD/YYYY hh:mm A',
    'SELECT LINE',
    'SELECT LINE {{x}} of {{x}}',
  ],
  'flows/picking/rules/lots.ts': ['does not match the planned lot', 'exists in a different location'],
  // A holder's hooks used outside it: a developer's mistake, thrown.
  'flows/cycle-count/informed/InformedCycleCountContextProvider.tsx': [
    'An informed count step stands outside the count holder',
  ],
  'flows/cycle-count/newCount/UninformedCycleCountContextProvider.tsx': [
    'A new count step stands outside the count holder',
  ],
  'flows/picking/stockWrites.ts': ['The ticket does not tell'],
  'flows/receiving/analysis/orderSummary.ts': ['MM/DD/YYYY hh:mm A'],
  'flows/receiving/rules/lines.ts': ['SELECT LINE', 'SELECT LINE {{x}} of {{x}}'],
  'flows/receiving/rules/session.ts': [
    'The work session could not be opened: the steps of this order are not logged.',
  ],
  'flows/replenishment/screens/ReplenishmentScanStep.tsx': ['Scan Put Item Code'],
  'home/leaderboard/leaderboardData.ts': [
    'Alex Morgan',
    'Avery Kim',
    'Blake Turner',
    'Casey Nguyen',
    'Charlie Moss',
    'Dakota Silva',
    'Drew Carter',
    'Elliot Shaw',
    'Emerson Cole',
    'Finley Ward',
    'Harper Diaz',
    'Jamie Ortiz',
    'Jordan Reyes',
    'Morgan Lee',
    'Parker Hayes',
    'Quinn Walsh',
    'Reese Park',
    'Riley Santos',
    'Rowan Fischer',
    'Sage Romero',
    'Sam Patel',
    'Skyler Adams',
    'Taylor Brooks',
  ],
  'home/profile/UserProfile.tsx': ['File deleted'],
  'scanning/gs1.ts': ['Invalid GS1 code: {{x}}', 'the date {{x}} of ({{x}}) does not exist'],
  'scanning/pickerLocation.ts': [
    'THIS IS A PICKER LOCATION CREATED BY THE SYSTEM. DO NOT CHANGE OR DISABLE. FOR MORE INFO CONTACT SUPPORT.',
  ],
};

// Worker texts still written in English where they are shown, each to be given its key in the four
// tables. A new one is not added here: it goes into the tables.
const STILL_IN_ENGLISH: Record<string, string[]> = {
  // The row's label is the key "lpn" that no table holds, shown as itself.
  'flows/trailer-load/dynamic/screens/ConfirmQuantity.tsx': ['lpn:'],
};

const found = sourceFiles(SRC).map(scan);

const show = (findings: Finding[]) =>
  findings.map((f) => `${f.file}:${f.line} ${JSON.stringify(f.text)} (${f.why})`);

describe('texts a worker reads', () => {
  it('come from the tables, not from English written into a screen or a message', () => {
    const stray = found
      .flatMap((f) => f.texts)
      .filter(
        (f) =>
          !(NOT_FOR_THE_WORKER[f.file] ?? []).includes(f.text) &&
          !(STILL_IN_ENGLISH[f.file] ?? []).includes(f.text),
      );
    expect(show(stray)).toEqual([]);
  });

  it('are looked up by keys that every table gives', () => {
    expect(show(found.flatMap((f) => f.keys))).toEqual([]);
  });
});

describe('the French table', () => {
  it('leaves to English only the keys it always did; a later key has its French text', () => {
    const lacking = [...tables.en.keys()].filter((key) => !tables.fr.has(key));
    expect(lacking.filter((key) => !FR_SHOWS_ENGLISH.has(key))).toEqual([]);
    expect([...FR_SHOWS_ENGLISH].filter((key) => tables.fr.has(key) || !tables.en.has(key))).toEqual([]);
  });
});
