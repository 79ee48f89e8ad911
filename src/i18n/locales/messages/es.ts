/*
 * Supplies the Spanish wording for the same message keys as the English object, which is imported
 * as a type only and so adds nothing at run time.
 */
import type en from './en';

/**
 * The `satisfies` check at the end demands each English key and, as this is an object literal,
 * also refuses a key English lacks. It does not look inside the texts: `adjustQuantityNow` must
 * keep {{qty}} and `printErrorFor` must keep {{labels}}, or the value never appears.
 */
const messages = {
  serviceUnreachable: 'No se pudo conectar con el servicio. Revise la conexión e inténtelo de nuevo.',
  printNoPrinter: 'Seleccione una impresora antes de continuar',
  printDone: 'Documentos impresos correctamente',
  printInvalidOption: 'Opción de impresión no válida',
  printNoAnswer:
    'El servicio de impresión no respondió: es posible que los documentos se hayan impreso. Revise la impresora antes de imprimir de nuevo.',
  printLpnsNoAnswer:
    'No hubo respuesta al crear los nuevos LPN: es posible que se hayan creado, pero no se imprimió nada.',
  printErrorFor: 'Error al imprimir: {{labels}}',
  adjustQuantityNow: 'La cantidad ahora es {{qty}}. Revise la nueva cantidad y confirme de nuevo.',
  dropFailed: 'No se pudo dejar el LPN en la ubicación',
  dropDone: 'LPN dejado en la ubicación correctamente',
  tag: 'etiqueta',
  no_image_selected: 'No se seleccionó ninguna imagen',
  tags: 'etiquetas',
} satisfies Record<keyof typeof en, string>;

export default messages;
