// Italian texts. The reply screens, most of the menu and the rating prompts are not translated
// here and show in English.
const it = {
  translation: {
    common: {
      welcome: 'Benvenuto',
      welcomeBack: 'Bentornato!',
      cancel: 'Annulla',
      confirm: 'Conferma',
      error: 'Errore',
      success: 'Fatto!',
      continue: 'Continua',
      next: 'Avanti',
      skip: 'Salta',
      help: 'Aiuto',
      ok: 'OK',
      saveAndContinue: 'Salva e continua',
      skipIntro: 'Salta intro',
      screenLoadFailed: 'Impossibile caricare questa schermata. Controlla la connessione e riprova.',
      tryAgain: 'Riprova',
      goBack: 'Indietro',
    },
    auth: {
      login: 'Accedi',
      signup: 'Registrati',
      email: 'Email',
      password: 'Password',
      forgotPassword: 'Password dimenticata',
      resetPassword: 'Reimposta password',
      createAccount: 'Crea account',
      alreadyHaveAccount: 'Hai già un account?',
      dontHaveAccount: 'Non hai un account?',
      signInWith: 'Continua con {{provider}}',
      passwordRequirements:
        'La password deve contenere almeno 6 caratteri, con almeno una lettera e un numero.',
      invalidEmail: "Inserisci un'email valida",
      emailExists: 'Email già in uso',
      phoneNumber: 'Numero di telefono',
      enterPassword: 'Inserisci la tua password',
      createPassword: 'Crea la tua password',
      passwordRequirement: 'Requisiti della password',
      passwordRequirementMessage:
        'La password deve contenere almeno 6 caratteri, con almeno una lettera e un numero.',
      emailLogin: 'Accedi con email',
      phoneLogin: 'Accedi con il telefono',
      selectCountry: 'Seleziona il paese',
      verifyYourEmail: 'Verifica la tua email',
      verificationEmailSent: "Abbiamo inviato un'email di verifica a {{email}}.",
      verificationInstructions: "Clicca sul link nell'email per completare la verifica.",
      didntGetIt: "Non l'hai ricevuta?",
      checkSpamFolderOr: 'Controlla la cartella spam oppure',
      resendVerificationEmail: 'Reinvia email',
      verificationEmailResent:
        "Abbiamo inviato di nuovo l'email di verifica. Controlla la tua casella di posta.",
      enterEmail: 'Inserisci il tuo indirizzo email',
      resetEmailSent: 'Abbiamo inviato un link per reimpostare la password al tuo indirizzo email',
      marketingConsent: 'Desidero ricevere sconti, offerte speciali e SMS promozionali.',
      phoneDisclaimer:
        'Il tuo numero serve per accedere. Si applicano le tariffe standard per i messaggi. ' +
        "Rispondi STOP per annullare l'iscrizione. Toccando Continua, accetti di ricevere da noi " +
        'notifiche su eventi o sul tuo account alcune volte a settimana. Potrebbero essere inviate ' +
        "con un sistema di chiamata automatica. Il consenso non è una condizione d'uso.",
      useEmailInstead: "Usa l'email",
      passwordStrongRequirements:
        'La password deve contenere almeno 8 caratteri, con una lettera maiuscola, una minuscola, un numero e un carattere speciale.',
      emailExistsLogin: 'Questa email ha già un account. Inserisci la password per accedere.',
      loginWaysOut:
        'Hai usato Google per registrarti? Torna indietro e continua con Google, oppure imposta una password per questa email con «{{forgotPassword}}».',
      passwordKept:
        'Il tuo account ha ancora la password che hai scelto per prima. Accedi con quella, oppure impostane una nuova con «{{forgotPassword}}».',
    },
    otp: {
      verifyBtn: 'Verifica',
      resendCode: 'Reinvia codice',
      verifyInstructions:
        'Per accedere, inserisci il codice di verifica a 6 cifre che abbiamo inviato al tuo cellulare.',
      otpExpired: 'Questo codice è scaduto. Reinvia codice',
      otpUsed: 'Questo codice è già stato usato. Reinvia codice',
      otpInvalid: 'Questo codice non è valido',
      verifyFailed: 'Si è verificato un errore durante la verifica del codice.',
      enterCorrectOTP: 'Inserisci il codice corretto.',
    },
    profile: {
      notifications: 'Notifiche',
      contactUs: 'Contattaci',
      termsOfService: 'Termini',
      privacyPolicy: 'Privacy',
    },
    home: {
      uploadChatOrBio: 'Carica una chat o la bio del tuo match',
      uploadScreenshot: 'Carica uno screenshot',
      or: 'Oppure',
      tryAnExample: 'Prova un esempio',
    },
    welcome: {
      description: 'Inizia creando un account o accedendo',
      termsPrefix: 'Continuando accetti i',
      and: 'e',
    },
    errors: {
      somethingWentWrong: 'Qualcosa è andato storto. Riprova.',
      invalidPhoneNumber: 'Numero di telefono non valido',
      enterValidPhone: 'Inserisci un numero di telefono valido',
      accountLinkingFailed: 'Impossibile collegare gli account. Riprova.',
      invalidEmail: 'Email non valida',
      enterValidEmail: 'Inserisci un indirizzo email valido.',
      error: 'Errore',
      signedOut: "Non hai effettuato l'accesso. Accedi e riprova.",
    },
    // These names are stored and sent as the reply language when picked.
    languages: {
      english: 'Inglese',
      es: 'Spagnolo',
      fr: 'Francese',
      de: 'Tedesco',
      it: 'Italiano',
      pt: 'Portoghese',
      ru: 'Russo',
      zh: 'Cinese',
      ja: 'Giapponese',
      ko: 'Coreano',
    },
    personalize: {
      welcome: {
        title: 'Ora personalizziamo Flirvo per te',
        description:
          'È dimostrato: raddoppia il tuo tasso di risposta con messaggi adatti al tuo modo di scrivere',
      },
      sliders: {
        profile: 'Configurazione del profilo',
        goals: 'Adattamento ai tuoi obiettivi',
        responses: 'Personalizzazione delle risposte',
      },
      analyzing: 'Analisi delle tue risposte...',
      results: {
        textingStyle: 'Il tuo stile di scrittura',
        highlights: 'Ecco i tuoi punti di forza',
      },
      attributeDescriptions: {
        chillness:
          'La tua calma rilassata porta tranquillità in ogni situazione. Quando le cose si fanno ' +
          'tese, tu mantieni il sangue freddo. Le persone lo notano e lo rispettano, perché dimostra ' +
          'che sei a tuo agio con te stesso. Il tuo atteggiamento disinvolto rassicura chi ti sta ' +
          'intorno e ti lascia sempre il controllo.',
        seduction:
          'Hai un vantaggio naturale quando si tratta di attrazione. Il tuo modo di parlare e di ' +
          'muoverti tiene le persone affascinate e incuriosite. Porti intensità e vera chimica in ' +
          "ogni conversazione, lasciando l'altra persona con la voglia di saperne di più.",
        charm:
          'Il tuo calore fa sorridere le persone fin dal primo incontro. Sai come muoverti in ' +
          "qualsiasi ambiente e fai sentire ognuno al centro dell'attenzione senza nemmeno " +
          'provarci. Il tuo carisma naturale attira le persone, che ti rispettano per la facilità ' +
          'con cui entri in sintonia con tutti quelli che ti circondano.',
        humor:
          'Hai uno spirito pronto e il tuo umorismo scioglie la tensione in un attimo. Le tue ' +
          'battute e le tue risposte argute vanno sempre a segno e alleggeriscono anche i momenti ' +
          "più seri. Il tuo senso dell'umorismo è uno dei tuoi più grandi punti di forza e fa sì " +
          'che le persone cerchino la tua compagnia.',
        confidence:
          'Agisci con determinazione e le persone capiscono subito che sai esattamente chi sei. ' +
          'La tua sicurezza è tranquilla ma salda. Non hai mai bisogno di dimostrare niente a ' +
          'nessuno. Questa calma sicurezza di te fa sì che gli altri ti notino e ti rispettino fin ' +
          'dai primi istanti.',
      },
      // The titles also identify each attribute on the results step, so they must stay distinct.
      questions: {
        humor: {
          title: 'Umorismo',
          question: 'Resti sul serio o sei spiritoso per natura?',
          left: 'Serio 😐',
          right: 'Morirai dal ridere 🤣',
        },
        chillness: {
          title: 'Tranquillità',
          question: 'Sei più rilassato o metti sempre virgole e punti al posto giusto?',
          left: 'Scrivo correttamente. 🤓',
          right: 'sono tranqui 😎',
        },
        seduction: {
          title: 'Seduzione',
          question: 'Ti piace creare chimica e tensione o sei più riservato?',
          left: 'Sono riservato 🙈',
          right: 'Ci metto del pepe 🔥',
        },
        charm: {
          title: 'Fascino',
          question: 'Ti piace stuzzicare per gioco o sei più serio?',
          left: 'Meglio restare seri 👔',
          right: 'Stuzzicante e giocoso 😉',
        },
        confidence: {
          title: 'Sicurezza',
          question: 'Di solito dici cose audaci o vai sul sicuro?',
          left: 'Educato e prudente 🥺',
          right: 'Audace e senza paura 💪',
        },
      },
    },
    // Option texts are saved as the user's answers; options of one question must stay distinct.
    onboardingQuestion: {
      intro: {
        title: 'Prima di tutto, creiamo il tuo profilo di incontri: è facile e veloce!',
        subtitle: 'Personalizzeremo gli strumenti e i consigli perfetti per te.',
        button: 'Crea il mio profilo',
      },
      gender: {
        title: 'Qual è il tuo genere?',
        subtitle: 'Il tuo stile di scrittura cambia in base a genere ed età',
        male: 'Uomo',
        female: 'Donna',
      },
      age: {
        title: 'Seleziona la tua età',
        subtitle: 'Conoscere la tua età ci aiuta a darti consigli migliori',
        under20: 'Meno di 20',
        '20to25': 'Da 20 a 25',
        '26to35': 'Da 26 a 35',
        '36to45': 'Da 36 a 45',
        '45plus': '45+',
      },
      name: {
        title: 'Come ti chiami?',
        subtitle: 'Inserisci il tuo nome o passa alla prossima domanda',
        placeholder: 'Inserisci il tuo nome',
      },
      goals: {
        title: 'Raccontaci i tuoi obiettivi',
        subtitle: 'Flirvo personalizzerà i suggerimenti in base ai tuoi obiettivi.',
        matches: '📈 Ottenere più match',
        flirting: '😏 Migliorare nel flirt',
        conversations: '💬 Iniziare conversazioni facilmente',
        dates: '🍷 Uscire per appuntamenti informali',
        relationship: '\u2764\uFE0F Trovare una relazione',
      },
      notifications: {
        title: 'Questa app funziona al meglio con le notifiche attive',
        subtitle: 'Ricevi consigli personalizzati che ti aiutano ad avere più appuntamenti e match',
      },
      social: {
        title: 'Come ci hai conosciuto?',
        blog: '📝 Blog',
        friend: '👫 Un amico',
        youtube: '📺 Youtube',
        facebook: '📘 Facebook',
        instagram: '📸 Instagram',
        snapchat: '👻 Snapchat',
        podcast: '\u{1F399}\uFE0F Podcast',
        tiktok: '🎵 Tiktok',
        appStore: "🔍 Cercando nell'App Store",
        other: '🔄 Altro',
      },
    },
    uploadScreenshot: {
      almostThere: 'Ci sei quasi!',
      uploadTitle: 'Carica lo screenshot di una conversazione o di un profilo di incontri',
      uploadDescription: 'Prova il tuo Flirvo personalizzato su qualsiasi foto',
      uploadButton: 'Carica screenshot',
      title: 'Carica',
    },
    referral: {
      shareLink: 'Condividi questo link con i tuoi amici:',
      headline: "Diffondi l'amore",
      caption:
        'Condividi il tuo link di invito personale con gli amici che usano app di incontri e aiutali a iniziare conversazioni migliori.',
    },
    tone: {
      title: 'Scegli il tono',
    },
    // The custom-focus sheet's title names the focus mode here; its other texts show in English.
    focus: {
      title: 'Modalità focus',
    },
    menu: {
      logout: 'Esci',
      inviteFriends: 'Invita i tuoi amici',
      inviteFriendsSubtitle: 'Condividi il tuo link e aiutali a scrivere risposte migliori',
    },
  },
} as const;

export default it;
