// German texts. Every key of the English table is translated here.
const de = {
  translation: {
    common: {
      welcome: 'Willkommen',
      welcomeBack: 'Willkommen zurück!',
      cancel: 'Abbrechen',
      confirm: 'Bestätigen',
      error: 'Fehler',
      success: 'Erfolgreich',
      continue: 'Weiter',
      next: 'Weiter',
      skip: 'Überspringen',
      help: 'Hilfe',
      ok: 'OK',
      saveAndContinue: 'Speichern & weiter',
      skipIntro: 'Intro überspringen',
      screenLoadFailed: 'Dieser Bildschirm konnte nicht geladen werden. Prüfe deine Verbindung und versuche es noch einmal.',
      tryAgain: 'Erneut versuchen',
      goBack: 'Zurück',
    },
    auth: {
      login: 'Anmelden',
      signup: 'Registrieren',
      // Also fills "Weiter mit {{provider}}", so it stays free of case endings.
      email: 'E-Mail',
      password: 'Passwort',
      forgotPassword: 'Passwort vergessen',
      resetPassword: 'Passwort zurücksetzen',
      createAccount: 'Konto erstellen',
      alreadyHaveAccount: 'Du hast schon ein Konto?',
      dontHaveAccount: 'Du hast noch kein Konto?',
      signInWith: 'Weiter mit {{provider}}',
      passwordRequirements:
        'Dein Passwort muss mindestens 6 Zeichen lang sein und mindestens einen Buchstaben und eine Zahl enthalten.',
      invalidEmail: 'Bitte gib eine gültige E-Mail ein',
      emailExists: 'Diese E-Mail wird bereits verwendet',
      phoneNumber: 'Telefonnummer',
      enterPassword: 'Gib dein Passwort ein',
      createPassword: 'Erstelle dein Passwort',
      passwordRequirement: 'Passwort-Anforderung',
      passwordRequirementMessage:
        'Dein Passwort muss mindestens 6 Zeichen lang sein und mindestens einen Buchstaben und eine Zahl enthalten.',
      emailLogin: 'Mit E-Mail anmelden',
      phoneLogin: 'Mit Telefonnummer anmelden',
      selectCountry: 'Land auswählen',
      verifyYourEmail: 'Bestätige deine E-Mail',
      verificationEmailSent: 'Wir haben eine Bestätigungs-E-Mail an {{email}} gesendet.',
      verificationInstructions:
        'Bitte klick auf den Link in der E-Mail, um die Bestätigung abzuschließen.',
      didntGetIt: 'Nichts angekommen?',
      checkSpamFolderOr: 'Schau in deinem Spam-Ordner nach oder',
      resendVerificationEmail: 'E-Mail erneut senden',
      verificationEmailResent:
        'Die Bestätigungs-E-Mail wurde erneut gesendet. Bitte schau in dein Postfach.',
      enterEmail: 'Bitte gib deine E-Mail-Adresse ein',
      resetEmailSent:
        'Wir haben dir einen Link zum Zurücksetzen des Passworts per E-Mail geschickt',
      marketingConsent: 'Ich möchte Rabatte, Sonderangebote und Werbe-SMS erhalten.',
      phoneDisclaimer:
        'Deine Nummer wird für die Anmeldung verwendet. Es gelten die üblichen SMS-Gebühren. ' +
        'Antworte mit STOP, um dich abzumelden. Wenn du auf „Weiter“ tippst, stimmst du zu, ' +
        'ein paar Mal pro Woche Benachrichtigungen zu Events oder deinem Konto von uns zu erhalten. ' +
        'Diese können automatisch versendet werden. Deine Zustimmung ist keine Voraussetzung für ' +
        'die Nutzung.',
      useEmailInstead: 'Stattdessen E-Mail verwenden',
      passwordStrongRequirements:
        'Dein Passwort muss mindestens 8 Zeichen lang sein und einen Großbuchstaben, einen Kleinbuchstaben, eine Zahl und ein Sonderzeichen enthalten.',
      emailExistsLogin:
        'Zu dieser E-Mail gibt es schon ein Konto. Gib das Passwort ein, um dich anzumelden.',
      loginWaysOut:
        'Mit Google registriert? Geh zurück und mach mit Google weiter, oder leg über „{{forgotPassword}}“ ein Passwort für diese E-Mail fest.',
      passwordKept:
        'Dein Konto hat noch das Passwort, das du zuerst gewählt hast. Melde dich damit an oder leg über „{{forgotPassword}}“ ein neues fest.',
    },
    otp: {
      verifyBtn: 'Bestätigen',
      resendCode: 'Code erneut senden',
      verifyInstructions:
        'Gib zum Anmelden den 6-stelligen Bestätigungscode ein, den wir an dein Handy gesendet haben.',
      otpExpired: 'Dieser Code ist abgelaufen. Code erneut senden',
      otpUsed: 'Dieser Code wurde bereits verwendet. Code erneut senden',
      otpInvalid: 'Dieser Code ist ungültig',
      verifyFailed: 'Beim Überprüfen des Codes ist ein Fehler aufgetreten.',
      enterCorrectOTP: 'Bitte gib den richtigen Code ein.',
    },
    profile: {
      notifications: 'Benachrichtigungen',
      contactUs: 'Kontakt',
      termsOfService: 'AGB',
      privacyPolicy: 'Datenschutzhinweise',
    },
    home: {
      uploadChatOrBio: 'Lade einen Chat oder die Bio deines Matches hoch',
      uploadScreenshot: 'Screenshot hochladen',
      or: 'Oder',
      tryAnExample: 'Beispiel ausprobieren',
    },
    welcome: {
      description: 'Persönliche Gesprächseinstiege und Hilfe beim Online-Dating – leg jetzt los',
      termsPrefix: 'Wenn du fortfährst, akzeptierst du die',
      and: 'und',
    },
    errors: {
      somethingWentWrong: 'Etwas ist schiefgelaufen. Bitte versuch es noch einmal.',
      invalidPhoneNumber: 'Ungültige Telefonnummer',
      enterValidPhone: 'Bitte gib eine gültige Telefonnummer ein',
      accountLinkingFailed:
        'Die Konten konnten nicht verknüpft werden. Bitte versuch es noch einmal.',
      invalidEmail: 'Ungültige E-Mail',
      enterValidEmail: 'Bitte gib eine gültige E-Mail-Adresse ein.',
      error: 'Fehler',
      signedOut: 'Du bist nicht angemeldet. Bitte melde dich an und versuch es noch einmal.',
    },
    languages: {
      english: 'Englisch',
      es: 'Spanisch',
      fr: 'Französisch',
      de: 'Deutsch',
      it: 'Italienisch',
      pt: 'Portugiesisch',
      ru: 'Russisch',
      zh: 'Chinesisch',
      ja: 'Japanisch',
      ko: 'Koreanisch',
    },
    personalize: {
      welcome: {
        title: 'Jetzt personalisieren wir Flirvo für dich',
        description:
          'Verdoppelt nachweislich deine Antwortrate – mit Texten, die zu deinem Schreibstil passen',
      },
      sliders: {
        profile: 'Profil wird eingerichtet',
        goals: 'Deine Ziele werden abgestimmt',
        responses: 'Deine Antworten werden personalisiert',
      },
      analyzing: 'Deine Antworten werden analysiert...',
      results: {
        textingStyle: 'Dein Schreibstil',
        highlights: 'Das sind deine Highlights',
      },
      attributeDescriptions: {
        chillness:
          'Deine entspannte Gelassenheit bringt Ruhe in jede Situation. Wenn es angespannt wird, ' +
          'bleibst du locker.\n\n' +
          'Die Leute bemerken diese Ruhe und respektieren sie. Sie zeigt, dass du mit dir im Reinen ' +
          'bist.\n\n' +
          'Deine lässige Art gibt den Menschen um dich herum Sicherheit, und du behältst immer die ' +
          'Kontrolle.\n',
        seduction:
          'Wenn es um Anziehung geht, hast du einen natürlichen Vorteil. Wie du sprichst und wie du ' +
          'dich bewegst, fesselt andere und lässt sie rätseln.\n\n' +
          'Du bringst Intensität und echte Chemie in jedes Gespräch, und dein Gegenüber will ' +
          'danach mehr.\n',
        charm:
          'Deine Herzlichkeit bringt Menschen schon beim ersten Kennenlernen zum Lächeln.\n\n' +
          'Du weißt, wie du einen Raum für dich gewinnst, und gibst jeder Person das Gefühl, im ' +
          'Mittelpunkt zu stehen – ganz ohne Anstrengung.\n\n' +
          'Dein natürliches Charisma zieht Menschen an, und sie respektieren dich dafür, wie leicht ' +
          'du mit allen um dich herum in Kontakt kommst.\n',
        humor:
          'Du bist schlagfertig, und dein Humor lässt jede Anspannung im Nu verfliegen.\n\n' +
          'Deine Witze und cleveren Sprüche kommen an und lockern selbst die ernstesten Momente ' +
          'auf.\n\n' +
          'Dein Sinn für Humor ist eine deiner größten Stärken, und er sorgt dafür, dass Menschen ' +
          'deine Nähe suchen.\n',
        confidence:
          'Du handelst zielstrebig, und die Leute spüren sofort, dass du genau weißt, wer du ' +
          'bist.\n\n' +
          'Dein Selbstbewusstsein ist leise, aber fest. Du musst dich vor niemandem beweisen.\n\n' +
          'Diese ruhige Selbstsicherheit sorgt dafür, dass andere dich vom ersten Moment an ' +
          'wahrnehmen und respektieren.\n',
      },
      questions: {
        humor: {
          title: 'Humor',
          question: 'Bleibst du lieber ernst oder bist du von Natur aus witzig?',
          left: 'Ernst 😐',
          right: 'Du lachst dich schlapp 🤣',
        },
        chillness: {
          title: 'Lässigkeit',
          question:
            'Bist du eher locker drauf, oder setzt du Kommas und Punkte immer dort, wo sie hingehören?',
          left: 'Ich schreibe korrekt. 🤓',
          right: 'bin locker drauf 😎',
        },
        seduction: {
          title: 'Verführung',
          question: 'Baust du gern Chemie und Spannung auf, oder bist du eher zurückhaltend?',
          left: 'Ich bin zurückhaltend 🙈',
          right: 'Bei mir wird’s heiß 🔥',
        },
        charm: {
          title: 'Charme',
          question: 'Neckst du gern spielerisch oder bist du eher ernst?',
          left: 'Lieber ernst 👔',
          right: 'Neckisch und verspielt 😉',
        },
        confidence: {
          title: 'Selbstbewusstsein',
          question: 'Sagst du meistens mutige Dinge oder gehst du lieber auf Nummer sicher?',
          left: 'Höflich und vorsichtig 🥺',
          right: 'Mutig und furchtlos 💪',
        },
      },
    },
    onboardingQuestion: {
      intro: {
        title: 'Lass uns zuerst dein Dating-Profil erstellen – das geht schnell und einfach!',
        subtitle: 'Wir stellen die perfekten Tools und Tipps für dich zusammen.',
        button: 'Mein Profil erstellen',
      },
      gender: {
        title: 'Welches Geschlecht hast du?',
        subtitle: 'Dein Schreibstil hängt von Geschlecht und Alter ab',
        male: 'Männlich',
        female: 'Weiblich',
      },
      age: {
        title: 'Wähle dein Alter',
        subtitle: 'Wenn wir dein Alter kennen, können wir dich besser beraten',
        under20: 'Unter 20',
        '20to25': '20 bis 25',
        '26to35': '26 bis 35',
        '36to45': '36 bis 45',
        '45plus': '45+',
      },
      name: {
        title: 'Wie heißt du?',
        subtitle: 'Gib deinen Namen ein oder spring zur nächsten Frage',
        placeholder: 'Gib deinen Namen ein',
      },
      goals: {
        title: 'Erzähl uns von deinen Zielen',
        subtitle: 'Flirvo passt die Vorschläge an deine Ziele an.',
        matches: '📈 Mehr Matches bekommen',
        flirting: '😏 Besser flirten',
        conversations: '💬 Ganz leicht Gespräche beginnen',
        dates: '🍷 Lockere Dates haben',
        relationship: '\u2764\uFE0F Eine Beziehung finden',
      },
      notifications: {
        title: 'Die App funktioniert am besten mit aktivierten Benachrichtigungen',
        subtitle: 'Erhalte persönliche Empfehlungen, die dir zu mehr Dates und Matches verhelfen',
      },
      social: {
        title: 'Wie hast du von uns erfahren?',
        blog: '📝 Blog',
        friend: '👫 Über Freunde',
        youtube: '📺 Youtube',
        facebook: '📘 Facebook',
        instagram: '📸 Instagram',
        snapchat: '👻 Snapchat',
        podcast: '\u{1F399}\uFE0F Podcast',
        tiktok: '🎵 Tiktok',
        appStore: '🔍 Suche im App Store',
        other: '🔄 Sonstiges',
      },
    },
    uploadScreenshot: {
      almostThere: 'Fast geschafft!',
      uploadTitle: 'Lade einen Screenshot von einem Chat oder Dating-Profil hoch',
      uploadDescription: 'Teste dein personalisiertes Flirvo mit einem beliebigen Foto',
      uploadButton: 'Screenshot hochladen',
      title: 'Hochladen',
    },
    analyzeImage: {
      analyzingProfile: 'Profil wird analysiert',
      generatingMessages: 'Einen Moment! Wir erstellen gerade Nachrichten.',
      uploadFailed: 'Wir konnten diesen Screenshot nicht lesen.',
      tryAgain: 'Erneut versuchen',
      goBack: 'Zurück',
    },
    analyzingImage: {
      seeHowWorks: 'So funktioniert Flirvo bei einem Dating-Profil',
      generateFromAny: 'Wir erstellen Nachrichten aus jedem Bild',
      generateMessages: 'Nachrichten erstellen',
      analyzingPhoto: 'Foto wird analysiert',
      hangTight: 'Einen Moment! Wir erstellen gerade Nachrichten.',
      messagesReady: 'Deine Nachrichten sind fertig!',
      nextPersonalize:
        'Als Nächstes passen wir die Nachrichten an deinen Stil an. Lass sie uns perfekt machen!',
      letsPersonalize: 'Jetzt personalisieren',
    },
    featuredClient: {
      builtByExperts: 'Von echten Dating-Experten entwickelt',
      helpingThousands:
        'Flirvo war schon auf großen Nachrichtenseiten und hat Tausenden geholfen, neue ' +
        'Beziehungen zu beginnen',
      asSeenOn: 'Bekannt aus',
    },
    conversation: {
      generateMore: 'Mehr generieren',
      getBetterMessage: '\u261D\uFE0F Eine bessere Nachricht bekommen \u261D\uFE0F',
      tapToGenerate: '\u{1F447} Tippen zum Generieren \u{1F447}',
      uploadAgain: 'Erneut hochladen',
      uploadFirst: '\u{1F447} Lade einen Screenshot hoch, um zu starten \u{1F447}',
      replyFailed: 'Keine Antwort erhalten. Bitte versuch es noch einmal.',
    },
    referral: {
      shareLink: 'Teile diesen Link mit Freunden:',
      copyToClipboard: 'In die Zwischenablage kopiert!',
      shareButton: 'Link teilen',
      headline: 'Teile die Liebe',
      caption:
        'Teile deinen persönlichen Einladungslink mit Freunden, die online daten, und hilf ihnen, bessere Gespräche zu beginnen.',
    },
    tone: {
      title: 'Ton wählen',
      generate: 'Generieren',
      readMore: ' Mehr lesen',
      readLess: 'Weniger anzeigen',
      flirt: { title: 'Flirten', desc: 'Zeig romantisches Interesse.' },
      lighthearted: { title: 'Unbeschwert', desc: 'Lustige, witzige Nachrichten ohne Sticheleien' },
      casual: { title: 'Locker', desc: 'Entspannte, einfache und kürzere Nachrichten' },
      genuine: { title: 'Ehrlich', desc: 'Lerne die Person kennen.' },
      sensual: { title: 'Sinnlich', desc: 'Heiße Nachrichten mit einer Prise Intensität' },
    },
    focus: {
      title: 'Gib etwas Bestimmtes ein,\nüber das du reden willst',
      generate: 'Generieren',
      typeCustomFocus: 'Eigenen Fokus eingeben',
      somethingToFocusOn: 'Worauf willst du dich konzentrieren?',
      howToModify: 'Was möchtest du ändern?',
    },
    menu: {
      general: 'Allgemein',
      contactUs: 'Kontakt',
      helpUsGrow: 'Hilf uns zu wachsen',
      getTextSupport: 'Hilfe per Chat',
      referralsAndRewards: 'Empfehlungen und Prämien',
      logout: 'Abmelden',
      deleteAccountText:
        'Um dein Konto zu schließen und alle deine Daten dauerhaft zu löschen, tippe hier.',
      tapHere: 'tippe hier',
      termsAndConditions: 'Nutzungsbedingungen',
      privacyPolicy: 'Datenschutzerklärung',
      appVersion: 'App-Version v{{version}} ({{buildVersion}})',
      replyLanguage: 'Antwortsprache',
      confirmDelete: 'Kontolöschung bestätigen',
      confirmDeleteMessage:
        'Willst du dein Konto und alle zugehörigen Daten wirklich dauerhaft löschen?',
      cancel: 'Abbrechen',
      delete: 'Löschen',
      inviteFriends: 'Lade deine Freunde ein',
      inviteFriendsSubtitle: 'Teile deinen Link und hilf ihnen, bessere Antworten zu schreiben',
    },
    rating: {
      enjoyingApp: 'Gefällt dir unsere App?',
    },
    review: {
      helpingThousands: 'Wir helfen Tausenden wie dir,',
      helpUsGrow: 'hilf uns zu wachsen!',
      rateFiveStars: 'Mit 5 Sternen bewerten',
      doneRating: 'Schon bewertet',
    },
  },
} as const;

/**
 * `COVERAGE_GAPS.de` is empty, so `expectedKeys('de')` asks for the whole list: 224 counted keys,
 * 3 from `EXTRA_ERROR_KEYS` and 7 from `OWN_KEYS`, 234 in all. A key added or removed here has to
 * change in that list too. Names in double braces are filled in at run time and stay untranslated,
 * such as `{{forgotPassword}}` in `auth.loginWaysOut` and both names in `menu.appVersion`;
 * `PLACEHOLDERS` lists them. `as const` makes the table read-only and keeps each text as a literal
 * type, and `resources` in `all.ts` checks its shape against `TranslationTable`.
 */
export default de;
