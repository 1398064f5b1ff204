// Portuguese (Brazilian) texts: every key of the English table.
const pt = {
  translation: {
    common: {
      welcome: 'Bem-vindo',
      welcomeBack: 'Bem-vindo de volta!',
      cancel: 'Cancelar',
      confirm: 'Confirmar',
      error: 'Erro',
      success: 'Tudo certo!',
      continue: 'Continuar',
      next: 'Próximo',
      skip: 'Pular',
      help: 'Ajuda',
      ok: 'OK',
      saveAndContinue: 'Salvar e continuar',
      skipIntro: 'Pular introdução',
      screenLoadFailed: 'Não foi possível carregar esta tela. Verifique sua conexão e tente novamente.',
      tryAgain: 'Tentar novamente',
      goBack: 'Voltar',
    },
    auth: {
      login: 'Entrar',
      signup: 'Cadastre-se',
      email: 'E-mail',
      password: 'Senha',
      forgotPassword: 'Esqueci minha senha',
      resetPassword: 'Redefinir senha',
      createAccount: 'Criar conta',
      alreadyHaveAccount: 'Já tem uma conta?',
      dontHaveAccount: 'Não tem uma conta?',
      signInWith: 'Continuar com {{provider}}',
      passwordRequirements:
        'A senha deve ter pelo menos 6 caracteres e incluir pelo menos uma letra e um número.',
      invalidEmail: 'Digite um e-mail válido',
      emailExists: 'Este e-mail já está em uso',
      phoneNumber: 'Número de telefone',
      enterPassword: 'Digite sua senha',
      createPassword: 'Crie sua senha',
      passwordRequirement: 'Requisito da senha',
      passwordRequirementMessage:
        'A senha deve ter pelo menos 6 caracteres e incluir pelo menos uma letra e um número.',
      emailLogin: 'Entrar com e-mail',
      phoneLogin: 'Entrar com telefone',
      selectCountry: 'Selecione o país',
      verifyYourEmail: 'Verifique seu e-mail',
      verificationEmailSent: 'Enviamos um e-mail de verificação para {{email}}.',
      verificationInstructions: 'Clique no link do e-mail para concluir a verificação.',
      didntGetIt: 'Não recebeu?',
      checkSpamFolderOr: 'Confira sua pasta de spam ou',
      resendVerificationEmail: 'Reenviar e-mail',
      verificationEmailResent:
        'O e-mail de verificação foi reenviado. Confira sua caixa de entrada.',
      enterEmail: 'Digite seu endereço de e-mail',
      resetEmailSent: 'Enviamos um link para redefinir sua senha para o seu e-mail',
      marketingConsent:
        'Quero receber descontos, ofertas especiais e mensagens de texto promocionais.',
      phoneDisclaimer:
        'Seu número é usado para entrar. Podem ser cobradas tarifas padrão de mensagens. ' +
        'Responda STOP para cancelar. Ao tocar em Continuar, você concorda em receber nossas ' +
        'notificações sobre eventos ou sobre sua conta algumas vezes por semana. Elas podem ser ' +
        'enviadas por discagem automática. O consentimento não é condição de uso.',
      useEmailInstead: 'Usar e-mail',
      passwordStrongRequirements:
        'A senha deve ter pelo menos 8 caracteres e incluir uma letra maiúscula, uma minúscula, um número e um caractere especial.',
      emailExistsLogin: 'Este e-mail já tem uma conta. Digite a senha para entrar.',
      loginWaysOut:
        'Você se cadastrou com o Google? Volte e continue com o Google, ou crie uma senha para este e-mail em “{{forgotPassword}}”.',
      passwordKept:
        'Sua conta ainda tem a senha que você escolheu primeiro. Entre com ela ou crie uma nova em “{{forgotPassword}}”.',
    },
    otp: {
      verifyBtn: 'Verificar',
      resendCode: 'Reenviar código',
      verifyInstructions:
        'Para entrar, digite o código de verificação de 6 dígitos que enviamos para o seu celular.',
      otpExpired: 'Este código expirou. Reenviar código',
      otpUsed: 'Este código já foi usado. Reenviar código',
      otpInvalid: 'Este código é inválido',
      verifyFailed: 'Ocorreu um erro ao verificar o código.',
      enterCorrectOTP: 'Digite o código correto.',
    },
    profile: {
      notifications: 'Notificações',
      contactUs: 'Fale conosco',
      termsOfService: 'Termos',
      privacyPolicy: 'Privacidade',
    },
    home: {
      uploadChatOrBio: 'Envie uma conversa ou a bio do seu match',
      uploadScreenshot: 'Enviar um print',
      or: 'Ou',
      tryAnExample: 'Ver um exemplo',
    },
    welcome: {
      description: 'Comece criando uma conta ou entrando',
      termsPrefix: 'Ao continuar, você aceita os',
      and: 'e',
    },
    errors: {
      somethingWentWrong: 'Algo deu errado. Tente novamente.',
      invalidPhoneNumber: 'Número de telefone inválido',
      enterValidPhone: 'Digite um número de telefone válido',
      accountLinkingFailed: 'Não foi possível vincular as contas. Tente novamente.',
      invalidEmail: 'E-mail inválido',
      enterValidEmail: 'Digite um endereço de e-mail válido.',
      error: 'Erro',
      signedOut: 'Você não está conectado. Entre na sua conta e tente novamente.',
    },
    // These names are stored and sent as the reply language when picked.
    languages: {
      english: 'Inglês',
      es: 'Espanhol',
      fr: 'Francês',
      de: 'Alemão',
      it: 'Italiano',
      pt: 'Português',
      ru: 'Russo',
      zh: 'Chinês',
      ja: 'Japonês',
      ko: 'Coreano',
    },
    personalize: {
      welcome: {
        title: 'Agora, vamos personalizar o Flirvo para você',
        description:
          'Comprovado: dobra sua taxa de resposta com mensagens adaptadas ao seu jeito de escrever',
      },
      sliders: {
        profile: 'Configurando o perfil',
        goals: 'Ajustando seus objetivos',
        responses: 'Personalizando suas respostas',
      },
      analyzing: 'Analisando suas respostas...',
      results: {
        textingStyle: 'Seu jeito de escrever',
        highlights: 'Estes são seus destaques',
      },
      attributeDescriptions: {
        chillness:
          'Sua tranquilidade traz calma a qualquer situação. Quando o clima fica tenso, você ' +
          'mantém a cabeça no lugar. As pessoas percebem essa calma e a respeitam, porque ela ' +
          'mostra que você está bem com quem é. Seu jeito descontraído tranquiliza quem está ao ' +
          'seu redor e sempre deixa você no controle.',
        seduction:
          'Você tem uma vantagem natural quando o assunto é atração. Seu jeito de falar e de se ' +
          'mover deixa as pessoas encantadas e curiosas. Você traz intensidade e química de ' +
          'verdade para qualquer conversa, deixando a outra pessoa querendo mais.',
        charm:
          'Seu calor humano faz as pessoas sorrirem logo na primeira vez que te conhecem. Você ' +
          'sabe conquistar qualquer ambiente e faz cada pessoa se sentir o centro das atenções sem ' +
          'nem tentar. Seu carisma natural atrai as pessoas, e elas te respeitam pela facilidade ' +
          'com que você se conecta com todos ao seu redor.',
        humor:
          'Você tem raciocínio rápido, e seu humor desfaz a tensão num instante. Suas piadas e ' +
          'respostas espertas sempre funcionam e deixam até os momentos mais sérios mais leves. ' +
          'Esse senso de humor é um dos seus maiores pontos fortes e faz as pessoas buscarem a ' +
          'sua companhia.',
        confidence:
          'Você age com propósito, e as pessoas percebem na hora que você sabe exatamente quem ' +
          'é. Sua confiança é tranquila, mas firme. Você nunca precisa provar nada a ninguém. ' +
          'Essa segurança serena faz os outros notarem e respeitarem você desde os primeiros ' +
          'momentos.',
      },
      // The titles also identify each attribute on the results step, so they must stay distinct.
      questions: {
        humor: {
          title: 'Humor',
          question: 'Você é mais sério ou naturalmente engraçado?',
          left: 'Sério 😐',
          right: 'Você vai rolar de rir 🤣',
        },
        chillness: {
          title: 'Tranquilidade',
          question: 'Você é mais descontraído ou sempre coloca vírgulas e pontos no lugar certo?',
          left: 'Escrevo certinho. 🤓',
          right: 'sou de boa 😎',
        },
        seduction: {
          title: 'Sedução',
          question: 'Você gosta de criar química e tensão ou é mais reservado?',
          left: 'Sou reservado 🙈',
          right: 'Eu apimento as coisas 🔥',
        },
        charm: {
          title: 'Charme',
          question: 'Você curte provocar de brincadeira ou é mais sério?',
          left: 'Prefiro ser sério 👔',
          right: 'Provocador e brincalhão 😉',
        },
        confidence: {
          title: 'Confiança',
          question: 'Você costuma dizer coisas ousadas ou prefere não arriscar?',
          left: 'Educado e cauteloso 🥺',
          right: 'Ousado e destemido 💪',
        },
      },
    },
    // Option texts are saved as the user's answers; options of one question must stay distinct.
    onboardingQuestion: {
      intro: {
        title: 'Primeiro, vamos criar seu perfil de namoro\u2014é rápido e fácil!',
        subtitle: 'Vamos personalizar as ferramentas e dicas perfeitas para você.',
        button: 'Criar meu perfil',
      },
      gender: {
        title: 'Qual é o seu gênero?',
        subtitle: 'Seu jeito de escrever muda de acordo com o gênero e a idade',
        male: 'Homem',
        female: 'Mulher',
      },
      age: {
        title: 'Selecione sua idade',
        subtitle: 'Saber sua idade nos ajuda a oferecer dicas melhores',
        under20: 'Menos de 20',
        '20to25': '20 a 25',
        '26to35': '26 a 35',
        '36to45': '36 a 45',
        '45plus': '45+',
      },
      name: {
        title: 'Qual é o seu nome?',
        subtitle: 'Digite seu nome ou pule para a próxima pergunta',
        placeholder: 'Digite seu nome',
      },
      goals: {
        title: 'Conte sobre seus objetivos',
        subtitle: 'O Flirvo vai personalizar as sugestões com base nos seus objetivos.',
        matches: '📈 Ter mais matches',
        flirting: '😏 Paquerar melhor',
        conversations: '💬 Puxar conversa com facilidade',
        dates: '🍷 Sair para encontros casuais',
        relationship: '\u2764\uFE0F Encontrar um relacionamento',
      },
      notifications: {
        title: 'Este app funciona melhor com as notificações ativadas',
        subtitle:
          'Receba recomendações personalizadas que ajudam você a ter mais encontros e matches',
      },
      social: {
        title: 'Como você conheceu a gente?',
        blog: '📝 Blog',
        friend: '👫 Um amigo',
        youtube: '📺 Youtube',
        facebook: '📘 Facebook',
        instagram: '📸 Instagram',
        snapchat: '👻 Snapchat',
        podcast: '\u{1F399}\uFE0F Podcast',
        tiktok: '🎵 Tiktok',
        appStore: '🔍 Pesquisando na App Store',
        other: '🔄 Outro',
      },
    },
    uploadScreenshot: {
      almostThere: 'Quase lá!',
      uploadTitle: 'Envie um print de uma conversa ou de um perfil de namoro',
      uploadDescription: 'Experimente seu Flirvo personalizado em qualquer foto',
      uploadButton: 'Enviar print',
      title: 'Enviar',
    },
    analyzeImage: {
      analyzingProfile: 'Analisando o perfil',
      generatingMessages: 'Só um instante! Estamos gerando mensagens.',
      uploadFailed: 'Não conseguimos ler este print.',
      tryAgain: 'Tentar novamente',
      goBack: 'Voltar',
    },
    analyzingImage: {
      seeHowWorks: 'Veja como o Flirvo funciona em um perfil de namoro',
      generateFromAny: 'Vamos gerar mensagens a partir de qualquer imagem',
      generateMessages: 'Gerar mensagens',
      analyzingPhoto: 'Analisando a foto',
      hangTight: 'Só um instante! Estamos gerando mensagens.',
      messagesReady: 'Suas mensagens estão prontas!',
      nextPersonalize:
        'Agora, vamos personalizar nossas mensagens para combinar com o seu estilo. Vamos deixá-las perfeitas!',
      letsPersonalize: 'Vamos personalizar',
    },
    featuredClient: {
      builtByExperts: 'Criado por especialistas reais em namoro',
      helpingThousands:
        'O Flirvo já apareceu nos principais sites de notícias, ajudando milhares de pessoas a ' +
        'começar novos relacionamentos',
      asSeenOn: 'Visto em',
    },
    conversation: {
      generateMore: 'Gerar mais',
      getBetterMessage: '\u261D\uFE0F Receba uma mensagem melhor \u261D\uFE0F',
      tapToGenerate: '\u{1F447} Toque para gerar \u{1F447}',
      uploadAgain: 'Enviar novamente',
      uploadFirst: '\u{1F447} Envie um print para começar \u{1F447}',
      replyFailed: 'Não foi possível obter uma resposta. Tente novamente.',
    },
    referral: {
      shareLink: 'Compartilhe este link com seus amigos:',
      copyToClipboard: 'Copiado para a área de transferência!',
      shareButton: 'Compartilhar link',
      headline: 'Espalhe o amor',
      caption:
        'Compartilhe seu link de convite pessoal com amigos que usam apps de namoro e ajude-os a começar conversas melhores.',
    },
    tone: {
      title: 'Escolha o tom',
      generate: 'Gerar',
      readMore: ' Ler mais',
      readLess: 'Ler menos',
      flirt: { title: 'Flerte', desc: 'Demonstre interesse romântico.' },
      lighthearted: {
        title: 'Divertido',
        desc: 'Mensagens divertidas e espirituosas, sem provocação',
      },
      casual: { title: 'Casual', desc: 'Mensagens descontraídas, simples e mais curtas' },
      genuine: { title: 'Sincero', desc: 'Conheça melhor a pessoa.' },
      sensual: { title: 'Sensual', desc: 'Mensagens picantes com um toque de intensidade' },
    },
    focus: {
      title: 'Digite um assunto\nespecífico para conversar',
      generate: 'Gerar',
      typeCustomFocus: 'Digite um foco personalizado',
      somethingToFocusOn: 'Algum foco específico?',
      howToModify: 'Como quer mudar?',
    },
    menu: {
      general: 'Geral',
      contactUs: 'Fale conosco',
      helpUsGrow: 'Ajude a gente a crescer',
      getTextSupport: 'Suporte por chat',
      referralsAndRewards: 'Indicações e recompensas',
      logout: 'Sair',
      deleteAccountText:
        'Para encerrar sua conta e apagar todos os seus dados permanentemente, toque aqui.',
      tapHere: 'toque aqui',
      termsAndConditions: 'Termos e Condições',
      privacyPolicy: 'Política de Privacidade',
      appVersion: 'Versão do app v{{version}} ({{buildVersion}})',
      replyLanguage: 'Idioma das respostas',
      confirmDelete: 'Confirmar exclusão da conta',
      confirmDeleteMessage:
        'Tem certeza de que quer excluir sua conta e todos os dados associados permanentemente?',
      cancel: 'Cancelar',
      delete: 'Excluir',
      inviteFriends: 'Convide seus amigos',
      inviteFriendsSubtitle: 'Compartilhe seu link e ajude-os a escrever respostas melhores',
    },
    rating: {
      enjoyingApp: 'Está curtindo nosso app?',
    },
    review: {
      helpingThousands: 'Estamos ajudando milhares de pessoas como você,',
      helpUsGrow: 'ajude a gente a crescer!',
      rateFiveStars: 'Avalie com 5 estrelas',
      doneRating: 'Já avaliei',
    },
  },
} as const;

/**
 * The tests in tables.test.ts read this object straight from its default export, so an edit here
 * has to keep their rules. A `{{name}}` placeholder must match the English one, and the attribute
 * descriptions stay one paragraph without line breaks. Their string pieces are joined with `+`, so
 * the blank at the end of a piece is what keeps two words apart. `tone.readMore` keeps its one
 * leading space, and `referral.headline` needs a blank inside it: "Espalhe o amor" is split into
 * "Espalhe" and "o amor". `as const` makes the texts readonly literal types at compile time and
 * does not freeze the object at run time.
 */
export default pt;
