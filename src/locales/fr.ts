// French texts. The reply screens, the menu (but its log-out row) and the rating and review
// prompts have no French texts here and show in English.
const fr = {
  translation: {
    common: {
      welcome: 'Bienvenue',
      welcomeBack: 'Bon retour !',
      cancel: 'Annuler',
      confirm: 'Confirmer',
      error: 'Erreur',
      success: 'Succès',
      continue: 'Continuer',
      next: 'Suivant',
      skip: 'Passer',
      help: 'Aide',
      ok: 'OK',
      saveAndContinue: 'Enregistrer et continuer',
      skipIntro: "Passer l'intro",
      screenLoadFailed: 'Impossible de charger cet écran. Vérifie ta connexion et réessaie.',
      tryAgain: 'Réessayer',
      goBack: 'Retour',
    },
    auth: {
      login: 'Connexion',
      signup: "S'inscrire",
      // Also fills "Continuer avec {{provider}}", so it is written as a method name.
      email: 'E-mail',
      password: 'Mot de passe',
      forgotPassword: 'Mot de passe oublié',
      resetPassword: 'Réinitialiser le mot de passe',
      createAccount: 'Créer un compte',
      alreadyHaveAccount: 'Tu as déjà un compte ?',
      dontHaveAccount: "Tu n'as pas de compte ?",
      signInWith: 'Continuer avec {{provider}}',
      passwordRequirements:
        'Le mot de passe doit contenir au moins 6 caractères, dont au moins une lettre et un chiffre.',
      invalidEmail: 'Saisis un e-mail valide',
      emailExists: 'Cet e-mail est déjà utilisé',
      phoneNumber: 'Numéro de téléphone',
      enterPassword: 'Saisis ton mot de passe',
      createPassword: 'Crée ton mot de passe',
      passwordRequirement: 'Règle du mot de passe',
      passwordRequirementMessage:
        'Le mot de passe doit contenir au moins 6 caractères, dont au moins une lettre et un chiffre.',
      emailLogin: 'Se connecter par e-mail',
      phoneLogin: 'Se connecter par téléphone',
      selectCountry: 'Choisir un pays',
      verifyYourEmail: 'Vérifie ton e-mail',
      verificationEmailSent: 'Un e-mail de vérification a été envoyé à {{email}}.',
      verificationInstructions: "Clique sur le lien dans l'e-mail pour terminer la vérification.",
      didntGetIt: "Tu ne l'as pas reçu ?",
      checkSpamFolderOr: 'Regarde dans tes spams ou',
      resendVerificationEmail: "Renvoyer l'e-mail",
      verificationEmailResent:
        "L'e-mail de vérification a été renvoyé. Jette un œil à ta boîte de réception.",
      enterEmail: 'Saisis ton adresse e-mail',
      resetEmailSent:
        'Un lien de réinitialisation du mot de passe a été envoyé à ton adresse e-mail',
      marketingConsent:
        "J'aimerais recevoir des réductions, des offres spéciales et des SMS promotionnels.",
      phoneDisclaimer:
        "Ton numéro sert à te connecter. Les tarifs SMS standard s'appliquent. Réponds STOP " +
        'pour te désabonner. En appuyant sur Continuer, tu acceptes de recevoir de notre part ' +
        'des notifications liées à des événements ou à ton compte quelques fois par semaine. ' +
        'Elles peuvent être envoyées automatiquement. Ton consentement ne conditionne pas ' +
        "l'utilisation de l'appli.",
      useEmailInstead: "Utiliser plutôt l'e-mail",
      passwordStrongRequirements:
        'Le mot de passe doit contenir au moins 8 caractères, dont une majuscule, une minuscule, un chiffre et un caractère spécial.',
      emailExistsLogin: 'Cet e-mail a déjà un compte. Saisis son mot de passe pour te connecter.',
      loginWaysOut:
        'Ton compte passe par Google ? Reviens en arrière et continue avec Google, ou définis un mot de passe pour cet e-mail avec « {{forgotPassword}} ».',
      passwordKept:
        'Ton compte garde le mot de passe choisi en premier. Connecte-toi avec celui-ci, ou définis-en un nouveau avec « {{forgotPassword}} ».',
    },
    otp: {
      verifyBtn: 'Vérifier',
      resendCode: 'Renvoyer le code',
      verifyInstructions:
        'Pour te connecter, saisis le code de vérification à 6 chiffres envoyé sur ton téléphone.',
      otpExpired: 'Ce code a expiré. Renvoyer le code',
      otpUsed: 'Ce code a déjà été utilisé. Renvoyer le code',
      otpInvalid: "Ce code n'est pas valide",
      verifyFailed: 'Une erreur est survenue lors de la vérification du code.',
      enterCorrectOTP: 'Saisis le bon code.',
    },
    profile: {
      notifications: 'Notifications',
      contactUs: 'Nous contacter',
      termsOfService: 'Conditions',
      privacyPolicy: 'Politique de confidentialité',
    },
    home: {
      uploadChatOrBio: 'Importe une conversation ou la bio de ton match',
      uploadScreenshot: "Importer une capture d'écran",
      or: 'Ou',
      tryAnExample: 'Essayer un exemple',
    },
    welcome: {
      description: 'Commence en créant un compte ou en te connectant',
      termsPrefix: 'En continuant, tu acceptes nos',
      and: 'et',
    },
    errors: {
      somethingWentWrong: 'Un problème est survenu. Réessaie.',
      invalidPhoneNumber: 'Numéro de téléphone invalide',
      enterValidPhone: 'Saisis un numéro de téléphone valide',
      accountLinkingFailed: "Impossible d'associer les comptes. Réessaie.",
      invalidEmail: 'E-mail invalide',
      enterValidEmail: 'Saisis une adresse e-mail valide.',
      error: 'Erreur',
      signedOut: "Tu n'es pas connecté. Connecte-toi et réessaie.",
    },
    languages: {
      english: 'Anglais',
      es: 'Espagnol',
      fr: 'Français',
      de: 'Allemand',
      it: 'Italien',
      pt: 'Portugais',
      ru: 'Russe',
      zh: 'Chinois',
      ja: 'Japonais',
      ko: 'Coréen',
    },
    personalize: {
      welcome: {
        title: 'Maintenant, personnalisons Flirvo pour toi',
        description:
          "Double ton taux de réponse, c'est prouvé, avec des messages adaptés à ton style d'écriture",
      },
      sliders: {
        profile: 'Création du profil',
        goals: 'Adaptation à tes objectifs',
        responses: 'Personnalisation de tes réponses',
      },
      analyzing: 'Analyse de tes réponses...',
      results: {
        textingStyle: "Ton style d'écriture",
        highlights: 'Voici tes points forts',
      },
      // One paragraph each in this language.
      attributeDescriptions: {
        chillness:
          "Ton calme détendu apaise n'importe quelle situation. Quand ça se tend, tu restes " +
          'serein. Les gens remarquent ce calme et le respectent : il montre que tu es bien dans ' +
          'ta peau. Ton attitude décontractée rassure ton entourage et te permet de toujours ' +
          'garder la main.',
        seduction:
          "Tu as un avantage naturel quand il s'agit de séduire. Ta façon de parler et de bouger " +
          "captive les gens et les laisse deviner. Tu apportes de l'intensité et une vraie " +
          "alchimie à chaque conversation, et l'autre n'a qu'une envie : en avoir plus.",
        charm:
          'Ta chaleur fait sourire les gens dès la première rencontre. Tu sais mettre une salle ' +
          "dans ta poche et tu donnes à chacun l'impression d'être au centre de l'attention, sans " +
          'même essayer. Ton charisme naturel attire les gens, et ils te respectent pour la ' +
          'facilité avec laquelle tu crées des liens avec tout le monde.',
        humor:
          "Tu as l'esprit vif, et ton humour fait fondre la tension en un instant. Tes blagues et " +
          'tes réparties font mouche et allègent même les moments les plus sérieux. Ton sens de ' +
          "l'humour est l'une de tes plus grandes forces, et il donne envie aux gens de passer du " +
          'temps avec toi.',
        confidence:
          'Tu agis avec détermination, et les gens sentent tout de suite que tu sais exactement ' +
          "qui tu es. Ta confiance est discrète mais solide : tu n'as jamais besoin de faire tes " +
          'preuves auprès de qui que ce soit. Cette assurance tranquille fait que les autres te ' +
          'remarquent et te respectent dès les premiers instants.',
      },
      questions: {
        humor: {
          title: 'Humour',
          question: "Tu préfères rester sérieux ou tu as l'humour dans la peau ?",
          left: 'Sérieux 😐',
          right: 'Tu vas bien rire 🤣',
        },
        chillness: {
          title: 'Décontraction',
          question:
            'Tu écris à la cool, ou tu mets toujours les virgules et les points là où il faut ?',
          left: "J'écris correctement. 🤓",
          right: 'jecris a la cool 😎',
        },
        seduction: {
          title: 'Séduction',
          question: "Tu aimes créer de l'alchimie et de la tension, ou tu es plutôt réservé ?",
          left: 'Plutôt sur la réserve 🙈',
          right: 'Je fais monter la température 🔥',
        },
        charm: {
          title: 'Charme',
          question: 'Tu aimes taquiner pour jouer ou tu es plutôt sérieux ?',
          left: 'On reste sérieux 👔',
          right: 'Taquin et joueur 😉',
        },
        confidence: {
          title: 'Confiance',
          question: 'Tu dis souvent des choses audacieuses ou tu joues la carte de la prudence ?',
          left: 'Politesse et prudence 🥺',
          right: 'Audace et zéro peur 💪',
        },
      },
    },
    onboardingQuestion: {
      intro: {
        title: "D'abord, créons ton profil de rencontre — c'est rapide et facile !",
        subtitle: 'On va te préparer les outils et les conseils parfaits pour toi.',
        button: 'Créer mon profil',
      },
      gender: {
        title: 'Quel est ton genre ?',
        subtitle: "Ton style d'écriture change selon ton genre et ton âge",
        male: 'Homme',
        female: 'Femme',
      },
      age: {
        title: 'Choisis ton âge',
        subtitle: 'Connaître ton âge nous aide à mieux te conseiller',
        under20: 'Moins de 20 ans',
        '20to25': '20 à 25 ans',
        '26to35': '26 à 35 ans',
        '36to45': '36 à 45 ans',
        '45plus': '45+',
      },
      name: {
        title: "Comment tu t'appelles ?",
        subtitle: 'Saisis ton prénom ou passe à la question suivante',
        placeholder: 'Saisis ton prénom',
      },
      goals: {
        title: 'Parle-nous de tes objectifs',
        subtitle: 'Flirvo adaptera ses suggestions à tes objectifs.',
        matches: '📈 Avoir plus de matchs',
        flirting: '😏 Mieux draguer',
        conversations: '💬 Lancer facilement des conversations',
        dates: '🍷 Avoir des rencards sans prise de tête',
        relationship: '\u2764\uFE0F Trouver une relation',
      },
      notifications: {
        title: "L'appli fonctionne mieux avec les notifications activées",
        subtitle:
          'Reçois des recommandations personnalisées pour décrocher plus de rencards et de matchs',
      },
      social: {
        title: 'Comment as-tu entendu parler de nous ?',
        blog: '📝 Blog',
        friend: '👫 Un ami',
        youtube: '📺 Youtube',
        facebook: '📘 Facebook',
        instagram: '📸 Instagram',
        snapchat: '👻 Snapchat',
        podcast: '\u{1F399}\uFE0F Podcast',
        tiktok: '🎵 Tiktok',
        appStore: "🔍 Recherche sur l'App Store",
        other: '🔄 Autre',
      },
    },
    uploadScreenshot: {
      almostThere: 'On y est presque !',
      uploadTitle: "Importe une capture d'écran d'une conversation ou d'un profil de rencontre",
      uploadDescription: "Essaie ton Flirvo personnalisé sur n'importe quelle photo",
      uploadButton: "Importer une capture d'écran",
      title: 'Importer',
    },
    referral: {
      shareLink: 'Partage ce lien avec tes amis :',
      headline: "Partage l'amour",
      caption:
        "Partage ton lien d'invitation personnel avec tes amis qui font des rencontres en ligne et aide-les à lancer de meilleures conversations.",
    },
    tone: {
      title: 'Choisis le ton',
    },
    focus: {
      title: 'Mode focus',
    },
    menu: {
      logout: 'Se déconnecter',
      inviteFriends: 'Invite tes amis',
      inviteFriendsSubtitle: 'Partage ton lien et aide-les à écrire de meilleures réponses',
    },
  },
} as const;

export default fr;
