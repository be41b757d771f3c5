// Banners, FAQ and the regional offices' contact channels.

export const banners = (base: string) => [
  { Id: 1, Titulo: 'Indique e ganhe', Link: `${base}/images/banner-indicacao.png`, Status: 'F' },
  {
    Id: 2,
    Titulo: 'Lançamento Jardim Horizonte',
    Link: `${base}/images/banner-lancamento.png`,
    Status: 'F',
  },
  { Id: 3, Titulo: 'Campanha encerrada', Link: `${base}/images/banner-antigo.png`, Status: 'I' },
];

/**
 * All three slots are plain strings, so the compiler accepts two of them swapped. faq reads them
 * by position, and the labels here are the only guard on the order.
 */
type Faq = [categoria: string, pergunta: string, resposta: string];

/**
 * Position in this list decides the ID that faq gives out, so a row added in the middle renumbers
 * all rows after it, while one added at the end leaves the earlier IDs alone. Rows of one category
 * sit next to each other; nothing sorts or groups them later.
 */
const FAQ: Faq[] = [
  [
    'Assistência Técnica',
    'Como abro uma solicitação de assistência?',
    'No menu Solicitações, toque em "Nova Solicitação" e escolha o assunto, o ambiente e o item.',
  ],
  [
    'Assistência Técnica',
    'Qual o prazo de garantia do imóvel?',
    'Os prazos de garantia de cada sistema estão no Manual do Proprietário, em Documentos e Plantas.',
  ],
  [
    'Boleto Bancário',
    'Como emito a segunda via do boleto?',
    'No menu Financeiro, escolha "Boletos", toque na parcela e em "EMITIR BOLETO".',
  ],
  [
    'Boleto Bancário',
    'Posso copiar o código de barras?',
    'Sim. Na parcela, toque em "COPIAR CÓDIGO DE BARRAS" e cole no aplicativo do seu banco.',
  ],
  [
    'Boleto Bancário',
    'Paguei com atraso, o que acontece?',
    'A próxima parcela é emitida com multa e juros proporcionais aos dias de atraso.',
  ],
  [
    'Financeiro',
    'Como obtenho o demonstrativo para o imposto de renda?',
    'No menu Financeiro, escolha "Demonstrativo IRPF", selecione o ano e toque em "DOWNLOAD".',
  ],
  [
    'Financeiro',
    'Posso antecipar parcelas?',
    'Sim. Abra uma solicitação no assunto Financeiro > Antecipação de parcelas.',
  ],
  [
    'Cadastro',
    'Como altero meus dados?',
    'Em Meu perfil você pode alterar nome, telefones e endereços; endereços pedem um comprovante.',
  ],
  [
    'Cadastro',
    'Esqueci minha senha, e agora?',
    'Na tela de login, toque em "Esqueci minha senha" e informe seu CPF ou CNPJ.',
  ],
];

/**
 * The names given to the tuple slots become the property names of the answer, so renaming one here
 * changes the payload. IDs start at 1: the first "Boleto Bancário" row has index 2 and gets ID 3.
 */
export const faq = () =>
  FAQ.map(([DescricaoCategoria, Pergunta, Resposta], i) => ({
    ID: i + 1,
    DescricaoCategoria,
    Pergunta,
    Resposta,
  }));

/**
 * Channels a region lacks are empty strings, not absent keys, so the records keep one shape and a
 * reader has to test for ''. The code in Sigla is repeated inside chat_url where there is one, and
 * the two must change together. The base must come without a trailing slash, since each path adds
 * its own.
 */
export const regionalPhones = (base: string) => [
  {
    Sigla: 'CWB',
    Nome: 'Regional Curitiba',
    Telefone: '(41) 3003-1000',
    Whatsapp: '(41) 99000-1000',
    Email: 'curitiba@tarvik.example',
    chat_url: `${base}/site/chat?regional=CWB`,
    chat_offline_frase1: 'Nosso chat atende de segunda a sexta,',
    chat_offline_frase2: 'das 8h às 18h.',
  },
  {
    Sigla: 'LDA',
    Nome: 'Regional Londrina',
    Telefone: '(43) 3003-2000',
    Whatsapp: '',
    Email: '',
    chat_url: '',
    chat_offline_frase1: 'O chat não está disponível na sua região.',
    chat_offline_frase2: 'Fale conosco por e-mail.',
  },
  {
    Sigla: 'POA',
    Nome: 'Regional Porto Alegre',
    Telefone: '(51) 3003-3000',
    Whatsapp: '(51) 99000-3000',
    Email: 'relacionamento@tarvik.example',
    chat_url: `${base}/site/chat?regional=POA`,
    chat_offline_frase1: 'Nosso chat atende de segunda a sexta,',
    chat_offline_frase2: 'das 9h às 17h.',
  },
  {
    Sigla: 'CGR',
    Nome: 'Regional Campo Grande',
    Telefone: '(67) 3003-4000',
    Whatsapp: '',
    Email: 'campogrande@tarvik.example',
    chat_url: '',
    chat_offline_frase1: 'Chat indisponível no momento.',
    chat_offline_frase2: 'Tente novamente mais tarde.',
  },
];
