/*
 * Holds French texts in one flat object, keyed by message name and looked up by i18next. The first
 * block mirrors the English messages object and is tied to its keys by type, while the larger
 * groups after it are accepted under any name. Texts with {{name}} parts are templates: the caller
 * passes the values at look-up, and they are inserted without escaping. The English object is
 * imported for its type alone, so nothing of it is loaded from here.
 */
import type en from './en';

// French for the flows' own messages, and for the later texts of the main table that French had
// left to English.
const messages = {
  serviceUnreachable: 'Le service est injoignable. Vérifiez la connexion et réessayez.',
  printNoPrinter: 'Choisissez une imprimante avant de continuer',
  printDone: 'Documents imprimés',
  printInvalidOption: "Option d'impression non valide",
  printNoAnswer:
    "Le service d'impression n'a pas répondu : les documents ont peut-être été imprimés. Vérifiez l'imprimante avant d'imprimer à nouveau.",
  printLpnsNoAnswer:
    "Pas de réponse lors de la création des nouveaux LPN : ils ont peut-être été créés, mais rien n'a été imprimé.",
  printErrorFor: "Erreur d'impression : {{labels}}",
  adjustQuantityNow:
    'La quantité est maintenant de {{qty}}. Vérifiez la nouvelle quantité et confirmez à nouveau.',
  dropFailed: "Impossible de déposer le LPN à l'emplacement",
  dropDone: "LPN déposé à l'emplacement",
  tag: 'étiquette',
  no_image_selected: 'Aucune image sélectionnée',
  tags: 'étiquettes',

  selectReplenishmentLine: 'Choisir une ligne de réapprovisionnement',
  cycleCountLineNotStored:
    "Le comptage n'a pas été enregistré. La ligne est proposée à nouveau : comptez-la encore une fois.",
  cycleCountLineNotSent:
    "Rien n'a été envoyé : le comptage n'a pas encore de compte ni d'article. Scannez à nouveau l'article.",
  cycleCountLineUnsettled:
    "Le service n'a pas répondu, le comptage est donc peut-être enregistré. Confirmez-le à nouveau : un comptage enregistré n'est pas écrit deux fois.",
  cycleCountNoWorkOrder:
    "Aucun ordre de travail n'est retenu pour ce comptage : choisissez à nouveau le compte.",
  cycleCountAllCounted: 'Toutes les lignes de {{order}} sont comptées.',
  cycleCountStoredMeanwhile:
    'Un comptage de {{qty}} pour cet article a finalement été enregistré. Vérifiez le comptage et confirmez à nouveau.',
  cycleCountStoredHere: 'Enregistré ici : {{qty}}',
  cycleCountNoLine:
    "Rien n'a été envoyé : aucune ligne de l'ordre en cours n'est comptée. Commencez une ligne depuis l'ordre.",
  printingAccountNotRead: "Le compte n'a pas pu être lu",
  printingOrderHasNoAccount: "Cette commande n'a pas de compte",
  noOrdersForShipTo: 'Aucune commande trouvée pour ce destinataire. Saisissez un autre destinataire',
  moveUnclear:
    'Le stock a changé entre-temps : la source contient maintenant {{source}} et la destination {{destination}}. Vérifiez le stock avant de confirmer à nouveau.',
  scanStillBeingHandled:
    'Patientez : le dernier scan est encore en cours de traitement, puis scannez à nouveau.',
  changeStillBeingSaved:
    'Une autre modification est encore en cours d’enregistrement. Réessayez dans un instant.',
  lpnNotListedAfterNext:
    'LPN {{lpn}} non ajouté : la liste était déjà partie avec Suivant. Scannez-le à nouveau une fois la liste affichée.',

  // Count and location confirmations, user-defined prompts, camera, uploads and addresses.
  countConfirmQuantity: 'Confirmer la quantité',
  countYouHaveCounted: 'Vous avez compté',
  countConfirmTags: 'Confirmer les étiquettes',
  countYouPut: 'Vous avez saisi',
  countConfirmValue: 'Confirmer {{value}}',
  countConfirmZero: 'Confirmer la quantité 0',
  countLineHas: 'a',
  countZeroQuantity: 'Quantité 0',
  locationConfirmEntered: "Confirmer l'emplacement saisi",
  locationYouHaveEntered: 'Vous avez saisi',
  advancedUserProperty: 'Propriété utilisateur avancée {{n}}',
  userDefinedNumbered: "Défini par l'utilisateur {{n}}",
  cameraPermissionTitle: "Autorisation de l'appareil photo",
  cameraPermissionMessage: "L'application a besoin d'accéder à votre appareil photo.",
  uploadImagesInvalid: "Erreur d'envoi des images : données non valides",
  uploadNoOrder: 'Aucun ID de commande fourni',
  uploadDocumentsFailed: "Erreur d'envoi des documents : {{count}} en échec",
  uploadOrderCallbackFailed: 'Erreur lors de la mise à jour de la commande',
  unsafeAddressRequest: "Envoi refusé : l'adresse n'est pas sécurisée",
  unsafeAddressBuild: "Adresse refusée : elle n'est pas sécurisée",
  printerSaveFailed: "Impossible d'enregistrer le choix des imprimantes",
  reportFileNotAdded: "Impossible d'ajouter le fichier du rapport !",
  reportPhotoSourceTitle: 'Lequel préférez-vous ?',

  // Printable document names.
  docScanPackingList: 'Liste de colisage scannée',
  docPackingList: 'Liste de colisage',
  docPickTickets: 'Bons de préparation',
  docShippingLabels: "Étiquettes d'expédition",
  docItemLabels: "Étiquettes d'article",
  docCommercialInvoice: 'Facture commerciale',
  docCartonContentsLabels: 'Étiquettes de contenu des cartons',
  docSmallParcelLabels: 'Étiquettes de petits colis',
  docBarcodeScanningEvents: 'Événements de lecture de codes-barres',
  docWmsStagingList: 'Liste de zone de préparation WMS',
  docWmsShipPalletManifest: "Manifeste des palettes d'expédition WMS",
  docExistingLpns: 'LPN existants',
  docPrePrintLpns: 'LPN pré-imprimés',
  docPreReceipt: 'Préréception',
  docReceipt: 'Réception',
  docReceivingLabels: 'Étiquettes de réception',
  docOsdReport: 'Rapport 0S&D',
  docSuggestedPutawayLocations: 'Emplacements de rangement suggérés',
  docReceiptLocationSummary: 'Récapitulatif des emplacements de réception',
  docCrossDockReport: 'Rapport de cross-dock',
  docMasterBillOfLading: 'Connaissement principal',
  docMasterBillLoadingSheet: 'Feuille de chargement du connaissement principal',
  docMasterBillSupplement: 'Supplément du connaissement principal',
  docConsolidatedBol: 'BOL consolidé',
  answerQuestionFirst: "Répondez d'abord à la question : touchez l'un de ses boutons, puis scannez à nouveau.",

  // Cycle counts and inventory.
  cycleCountUserQty1: 'Quantité utilisateur 1',
  cycleCountUserQty2: 'Quantité utilisateur 2',
  cycleCountWhseQty: 'Quantité en entrepôt',
  cycleCountLotCode: 'Code de lot',
  cycleCountSublotCode: 'Code de sous-lot',
  cycleCountInvalidUom: 'UOM non valide.',
  cycleCountInvalidLotCode: 'Code de lot non valide.',
  cycleCountInvalidSublotCode: 'Code de sous-lot non valide.',
  cycleCountInvalidUpc: 'UPC non valide',
  cycleCountScanWeight: 'Scannez le poids',
  cycleCountInvalidWeight: 'Poids non valide.',
  cycleCountGroup: 'Groupe {{n}}',
  cycleCountSampleOrder: 'Numéro de commande 30.40',
  pressButtonToSkipSentence: 'Appuyez sur le bouton pour passer.',
  adjustQtyState: 'État {{state}}',
  adjustQtyCurrent: 'Quantité actuelle {{qty}}',
  relocateLocationOnly: 'Emplacement seul',
  relocateExistingLpn: 'LPN existant',
  relocateNewLpn: 'Nouveau LPN',

  // Labour time.
  laborCreateFailed: "Impossible de créer la tâche de main-d'œuvre",
  laborCreateFailedFor: "Impossible de créer la tâche de main-d'œuvre : {{reason}}",
  laborUpdateFailed: "Impossible de mettre à jour la tâche de main-d'œuvre d'id : {{id}}",
  laborFetchFailed: "Impossible de lire la tâche de main-d'œuvre d'id : {{id}}",
  laborCompleteFailed: "Impossible de terminer la tâche de main-d'œuvre",
  laborCreateRefused: "le service n'a créé aucune tâche",
  laborNoTask: "aucune tâche de main-d'œuvre n'est en cours",
  laborNoEnd: "sa fin n'est pas encore enregistrée",
  laborNoAccount: "aucun compte n'est choisi",
  laborBusy:
    "Une autre modification est encore en cours d'enregistrement. Réessayez une fois qu'elle est confirmée.",
  laborCreateNotAllowed: "Vous n'avez pas l'autorisation de créer des tâches de main-d'œuvre",
  laborEditNotAllowed: "Vous n'avez pas l'autorisation de modifier des tâches de main-d'œuvre",
  laborCreated: "Tâche de main-d'œuvre créée",
  laborUpdated: 'Tâche mise à jour',
  laborCompleted: 'Terminé avec succès',
  laborConfirmCancellation: "Confirmer l'annulation",
  laborDone: 'Terminé',

  // Picking, printing and putaway.
  pickPackedToSlot: "{{qty}} de l'article {{item}} emballés dans l'emplacement {{slot}}",
  pickNotice: 'Avis',
  pickPackFailed: "Impossible d'emballer les articles, veuillez réessayer.",
  pickToteMismatch: 'Le bac ne correspond pas, veuillez scanner à nouveau.',
  pickPackToTote: 'Emballez « {{item}} » dans le bac « {{tote}} »',
  pickNoCartFound: 'Aucun chariot trouvé',
  pickSelectPickToMode: 'Choisissez le mode de destination de préparation',
  pickNoShippableOrders: 'Aucune commande à expédier trouvée',
  printLabelsTitle: 'Imprimer les étiquettes',
  printReprintQuestion: 'Ces cartons ont déjà des valeurs UCC128 associées. Réimprimer ?',
  printReprintNotAsked: 'Étiquettes non imprimées : ces cartons ont déjà des valeurs UCC128 associées.',
  printSubjectNotFound: '{{name}} introuvable',
  putawayFeatureInProgress: 'Cette fonction est en cours de développement',
  putawayNoDirectedLocation: 'Ceci doit être traité',

  // Receiving and cross-dock.
  receivingUnclearOrders:
    "Plus d'une nouvelle commande de {{account}} vient d'être créée. Vérifiez les tâches de réception avant d'en commencer une.",
  receivingThisAccount: 'ce compte',
  receivingUnclearItems:
    "Plus d'un article avec ce code vient d'être créé. Vérifiez les articles avant d'ajouter une ligne.",
  receivingUnclearLines:
    "La commande compte maintenant plus d'une nouvelle ligne de cet article. Vérifiez la liste des lignes avant de le réceptionner.",
  crossDockPickableStaging:
    'Le stock en cross-dock ne peut pas être placé dans un emplacement de préparation',
  crossDockSelectShipTo: 'Choisissez le destinataire',
  crossDockNotFound: 'Emplacement, ligne de cross-dock ou LPN introuvable',
  crossDockInvalidLeader: "LPN non valide : scannez le LPN demandé ou déposez d'abord le LPN meneur",
  crossDockLpnOtherShipTo:
    'Le LPN « {{lpn}} » existe déjà pour un autre destinataire. Saisissez un nouveau LPN pour continuer',
  crossDockLpnClosed: 'Le LPN « {{lpn}} » est déjà fermé. Saisissez un nouveau LPN pour continuer',
  crossDockNoLpnToDrop: "Il n'y a aucun LPN à déposer.",
  crossDockUnknownLocation: "L'emplacement « {{code}} » n'est pas un emplacement connu de cet entrepôt.",
  crossDockDropNoteFailed:
    "Le LPN a été déplacé, mais le dépôt n'a pas pu être enregistré sur la commande. Déposez-le à nouveau pour le fermer.",
  receivingTagDataFailed: "Erreur de mise à jour des données d'étiquette",
  receivingLpnNotMade: 'Erreur de génération du LPN',
  receivingTieHighExceeded:
    "La quantité saisie dépasse le Tie x High de {{limit}}. Saisissez une quantité conforme à la restriction Tie x High de l'article",
  receivingCompleteNotAllowed: "Vous n'êtes pas autorisé à terminer des commandes de réception.",
  receivingDimensionsFailed: "Erreur de mise à jour des dimensions de l'article",

  // Replenishment.
  replenishPickedLine: 'Ligne {{item}} prélevée',
  replenishBatchDone: 'Réapprovisionnement par lot terminé !',
  replenishCompletingFailed: 'Erreur lors de la fin de la tâche de réapprovisionnement',
  replenishNextLineMissing: "Un problème est survenu : la ligne suivante n'existe pas",

  // Trailer loading.
  trailerAllLoaded: 'Tous les LPN ont été chargés',
  trailerRemoveFromHold: 'Retirer le LPN de la retenue',
  trailerHoldFailed: 'Impossible de retenir le stock, essayez un autre LPN.',
  trailerReleased: 'LPN retiré du statut de retenue. Scannez à nouveau la quantité',
  trailerRestoreFailed: 'Impossible de rétablir le stock. Choisissez un autre LPN',
  trailerBadCredentials: 'Identifiant ou mot de passe incorrect !',
  trailerLpnAlreadyLoaded: 'Ce LPN a déjà été chargé',
  trailerLpnWrongShipTo: 'Erreur : LPN scanné non valide, non destiné au destinataire - {{shipTo}}',
  trailerTotalCube: 'Volume total : {{cube}}',
  trailerTotalWeight: 'Poids total : {{weight}}',
  trailerLpnDetails: 'Détails du LPN',
  trailerMbolClosed: 'MBOL fermé !',
  trailerMbolCloseFailed: 'Erreur : un problème est survenu à la fermeture du MBOL',
  trailerMbolNotCreated: 'Impossible de créer le MBOL. Vérifiez les valeurs et réessayez',
  trailerMbolNotRead: 'Impossible de récupérer le nouveau MBOL. Vérifiez les valeurs et réessayez',
  trailerNoAppointment: "Aucun rendez-vous trouvé à l'emplacement : {{location}}. Saisissez un autre emplacement",
  trailerLoadedOnMbol: 'LPN chargé et ajouté au MBOL dynamique',
  trailerMbolListUnread: "Le MBOL n'a pas pu être relu : sa liste de LPN est lue au prochain scan",
  trailerCubicFeet: 'pieds cubes',
  trailerLpnLoaded: 'LPN {{lpn}} chargé',
  trailerLpnNotLoaded: "LPN {{lpn}} n'a pas pu être chargé",
  trailerBolFullyLoaded: 'BOL entièrement chargé',
} satisfies Record<keyof typeof en, string> & Record<string, string>;

/**
 * The `Record<string, string>` half of the check lets extra keys in, so a misspelt one among them
 * compiles, and a look-up under the right name then falls back to English. Placeholders must match
 * the names callers pass: `cycleCountGroup` with n = 3 gives "Groupe 3". `uploadDocumentsFailed`
 * uses {{count}}, which i18next also treats as its plural option: with count = 1 it tries
 * `uploadDocumentsFailed_one` first and then this plain key, so adding a suffixed key changes
 * which text is shown.
 */
export default messages;
