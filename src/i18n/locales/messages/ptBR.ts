/*
 * Gives the Brazilian Portuguese texts for the message keys that ./en defines, as one flat object
 * from key to text. The type-only import ties the two together at compile time: a missing or
 * surplus key fails the type check.
 */
import type en from './en';

/**
 * Names in double braces, such as {{qty}}, are filled in by name and stay untranslated.
 */
const messages = {
  serviceUnreachable: 'Não foi possível acessar o serviço. Verifique a conexão e tente novamente.',
  printNoPrinter: 'Selecione uma impressora antes de continuar',
  printDone: 'Documentos impressos com sucesso',
  printInvalidOption: 'Opção de impressão inválida',
  printNoAnswer:
    'O serviço de impressão não respondeu: os documentos podem ter sido impressos. Verifique a impressora antes de imprimir novamente.',
  printLpnsNoAnswer:
    'Sem resposta ao criar os novos LPNs: eles podem ter sido criados, mas nada foi impresso.',
  printErrorFor: 'Erro ao imprimir: {{labels}}',
  adjustQuantityNow: 'A quantidade agora é {{qty}}. Verifique a nova quantidade e confirme novamente.',
  dropFailed: 'Não foi possível deixar o LPN no endereço',
  dropDone: 'LPN deixado no endereço com sucesso',
  tag: 'etiqueta',
  no_image_selected: 'Nenhuma imagem selecionada',
  tags: 'etiquetas',
} satisfies Record<keyof typeof en, string>;

export default messages;
