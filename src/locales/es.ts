// Spanish texts: every key of the English table.
const es = {
  translation: {
    common: {
      welcome: 'Bienvenido',
      welcomeBack: '¡Bienvenido de nuevo!',
      cancel: 'Cancelar',
      confirm: 'Confirmar',
      error: 'Error',
      success: '¡Listo!',
      continue: 'Continuar',
      next: 'Siguiente',
      skip: 'Omitir',
      help: 'Ayuda',
      ok: 'OK',
      saveAndContinue: 'Guardar y continuar',
      skipIntro: 'Omitir intro',
      screenLoadFailed: 'No se pudo cargar esta pantalla. Revisa tu conexión e inténtalo de nuevo.',
      tryAgain: 'Intentar de nuevo',
      goBack: 'Volver',
    },
    auth: {
      login: 'Iniciar sesión',
      signup: 'Registrarse',
      email: 'Correo electrónico',
      password: 'Contraseña',
      forgotPassword: '¿Olvidaste tu contraseña?',
      resetPassword: 'Restablecer contraseña',
      createAccount: 'Crear cuenta',
      alreadyHaveAccount: '¿Ya tienes una cuenta?',
      dontHaveAccount: '¿No tienes una cuenta?',
      signInWith: 'Continuar con {{provider}}',
      passwordRequirements:
        'La contraseña debe tener al menos 6 caracteres e incluir al menos una letra y un número.',
      invalidEmail: 'Ingresa un correo electrónico válido',
      emailExists: 'Este correo ya está en uso',
      phoneNumber: 'Número de teléfono',
      enterPassword: 'Ingresa tu contraseña',
      createPassword: 'Crea tu contraseña',
      passwordRequirement: 'Requisito de la contraseña',
      passwordRequirementMessage:
        'La contraseña debe tener al menos 6 caracteres e incluir al menos una letra y un número.',
      emailLogin: 'Iniciar sesión con correo',
      phoneLogin: 'Iniciar sesión con teléfono',
      selectCountry: 'Selecciona un país',
      verifyYourEmail: 'Verifica tu correo',
      verificationEmailSent: 'Te enviamos un correo de verificación a {{email}}.',
      verificationInstructions: 'Haz clic en el enlace del correo para completar la verificación.',
      didntGetIt: '¿No te llegó?',
      checkSpamFolderOr: 'Revisa tu carpeta de spam o',
      resendVerificationEmail: 'Reenviar correo',
      verificationEmailResent:
        'Te reenviamos el correo de verificación. Revisa tu bandeja de entrada.',
      enterEmail: 'Ingresa tu correo electrónico',
      resetEmailSent:
        'Te enviamos un enlace para restablecer tu contraseña a tu correo electrónico',
      marketingConsent:
        'Me gustaría recibir descuentos, ofertas especiales y mensajes de texto promocionales.',
      phoneDisclaimer:
        'Tu número se usa para iniciar sesión. Se aplican las tarifas estándar de mensajes. ' +
        'Responde STOP para darte de baja. Al tocar Continuar, aceptas recibir de nuestra parte ' +
        'notificaciones sobre eventos o tu cuenta algunas veces por semana. Pueden enviarse ' +
        'mediante un marcador automático. El consentimiento no es una condición de uso.',
      useEmailInstead: 'Usar correo electrónico',
      passwordStrongRequirements:
        'La contraseña debe tener al menos 8 caracteres e incluir una mayúscula, una minúscula, un número y un carácter especial.',
      emailExistsLogin:
        'Este correo ya tiene una cuenta. Ingresa su contraseña para iniciar sesión.',
      loginWaysOut:
        '¿Te registraste con Google? Vuelve atrás y continúa con Google, o crea una contraseña para este correo con «{{forgotPassword}}».',
      passwordKept:
        'Tu cuenta sigue con la contraseña que elegiste primero. Inicia sesión con ella o crea una nueva con «{{forgotPassword}}».',
    },
    otp: {
      verifyBtn: 'Verificar',
      resendCode: 'Reenviar código',
      verifyInstructions:
        'Para iniciar sesión, ingresa el código de verificación de 6 dígitos que enviamos a tu teléfono.',
      otpExpired: 'Este código expiró. Reenviar código',
      otpUsed: 'Este código ya se usó. Reenviar código',
      otpInvalid: 'Este código no es válido',
      verifyFailed: 'Ocurrió un error al verificar el código.',
      enterCorrectOTP: 'Ingresa el código correcto.',
    },
    profile: {
      notifications: 'Notificaciones',
      contactUs: 'Contáctanos',
      termsOfService: 'Términos',
      privacyPolicy: 'Privacidad',
    },
    home: {
      uploadChatOrBio: 'Sube un chat o la bio de tu match',
      uploadScreenshot: 'Subir una captura',
      or: 'O',
      tryAnExample: 'Prueba un ejemplo',
    },
    welcome: {
      description: 'Empieza creando una cuenta o iniciando sesión',
      termsPrefix: 'Al continuar, aceptas los',
      and: 'y',
    },
    errors: {
      somethingWentWrong: 'Algo salió mal. Inténtalo de nuevo.',
      invalidPhoneNumber: 'Número de teléfono no válido',
      enterValidPhone: 'Ingresa un número de teléfono válido',
      accountLinkingFailed: 'No se pudieron vincular las cuentas. Inténtalo de nuevo.',
      invalidEmail: 'Correo no válido',
      enterValidEmail: 'Ingresa un correo electrónico válido.',
      error: 'Error',
      signedOut: 'No has iniciado sesión. Inicia sesión e inténtalo de nuevo.',
    },
    // These names are stored and sent as the reply language when picked.
    languages: {
      english: 'Inglés',
      es: 'Español',
      fr: 'Francés',
      de: 'Alemán',
      it: 'Italiano',
      pt: 'Portugués',
      ru: 'Ruso',
      zh: 'Chino',
      ja: 'Japonés',
      ko: 'Coreano',
    },
    personalize: {
      welcome: {
        title: 'Ahora, personalicemos Flirvo para ti',
        description:
          'Está comprobado: duplica tus respuestas con mensajes adaptados a tu forma de escribir',
      },
      sliders: {
        profile: 'Configurando tu perfil',
        goals: 'Ajustando tus objetivos',
        responses: 'Personalizando tus respuestas',
      },
      analyzing: 'Analizando tus respuestas...',
      results: {
        textingStyle: 'Tu forma de escribir',
        highlights: 'Estos son tus puntos fuertes',
      },
      attributeDescriptions: {
        chillness:
          'Tu calma relajada tranquiliza cualquier situación. Cuando las cosas se ponen tensas, ' +
          'tú no pierdes la compostura.\n\n' +
          'La gente nota esa calma y la respeta. Demuestra que te sientes a gusto siendo quien ' +
          'eres.\n\n' +
          'Tu actitud tranquila da seguridad a quienes te rodean y siempre te deja al mando.\n',
        seduction:
          'Tienes una ventaja natural en lo que a atracción se refiere. Tu forma de hablar y de ' +
          'moverte mantiene a la gente cautivada e intrigada.\n\n' +
          'Aportas intensidad y verdadera química a cualquier conversación, y dejas a la otra ' +
          'persona con ganas de más.\n',
        charm:
          'Tu calidez hace sonreír a la gente desde la primera vez que te conoce.\n\n' +
          'Sabes desenvolverte en cualquier lugar y haces que cada persona se sienta el centro de ' +
          'atención sin siquiera intentarlo.\n\n' +
          'Tu carisma natural atrae a la gente, y te respetan por la facilidad con la que conectas ' +
          'con todos a tu alrededor.\n',
        humor:
          'Tienes un ingenio rápido, y tu humor disipa la tensión al instante.\n\n' +
          'Tus bromas y tus respuestas ocurrentes dan en el clavo y alivian hasta los momentos ' +
          'más serios.\n\n' +
          'Ese sentido del humor es una de tus mayores virtudes, y hace que la gente busque tu ' +
          'compañía.\n',
        confidence:
          'Actúas con determinación, y la gente nota enseguida que sabes exactamente quién ' +
          'eres.\n\n' +
          'Tu confianza es tranquila pero firme. Nunca necesitas demostrarle nada a nadie.\n\n' +
          'Esa seguridad serena hace que los demás se fijen en ti y te respeten desde el primer ' +
          'momento.\n',
      },
      // The titles also identify each attribute on the results step, so they must stay distinct.
      questions: {
        humor: {
          title: 'Humor',
          question: '¿Vas en serio o eres gracioso por naturaleza?',
          left: 'Serio 😐',
          right: 'Te vas a morir de risa 🤣',
        },
        chillness: {
          title: 'Tranquilidad',
          question: '¿Escribes relajado o siempre pones comas y puntos donde van?',
          left: 'Escribo correctamente. 🤓',
          right: 'escribo relax 😎',
        },
        seduction: {
          title: 'Seducción',
          question: '¿Te gusta crear química y tensión, o eres más reservado?',
          left: 'Soy reservado 🙈',
          right: 'Le pongo picante 🔥',
        },
        charm: {
          title: 'Encanto',
          question: '¿Te gusta bromear y provocar un poco o eres más serio?',
          left: 'Mejor en serio 👔',
          right: 'Bromista y juguetón 😉',
        },
        confidence: {
          title: 'Confianza',
          question: '¿Sueles decir cosas atrevidas o prefieres ir a lo seguro?',
          left: 'Educado y prudente 🥺',
          right: 'Atrevido y sin miedo 💪',
        },
      },
    },
    // Option texts are saved as the user's answers; options of one question must stay distinct.
    onboardingQuestion: {
      intro: {
        title: 'Primero, creemos tu perfil de citas: ¡es rápido y fácil!',
        subtitle: 'Personalizaremos las herramientas y los consejos perfectos para ti.',
        button: 'Crear mi perfil',
      },
      gender: {
        title: '¿Cuál es tu género?',
        subtitle: 'Tu forma de escribir cambia según tu género y tu edad',
        male: 'Hombre',
        female: 'Mujer',
      },
      age: {
        title: 'Selecciona tu edad',
        subtitle: 'Conocer tu edad nos ayuda a darte mejores consejos',
        under20: 'Menos de 20',
        '20to25': 'De 20 a 25',
        '26to35': 'De 26 a 35',
        '36to45': 'De 36 a 45',
        '45plus': '45+',
      },
      name: {
        title: '¿Cómo te llamas?',
        subtitle: 'Escribe tu nombre o pasa a la siguiente pregunta',
        placeholder: 'Escribe tu nombre',
      },
      goals: {
        title: 'Cuéntanos tus objetivos',
        subtitle: 'Flirvo adaptará sus sugerencias a tus objetivos.',
        matches: '📈 Conseguir más matches',
        flirting: '😏 Coquetear mejor',
        conversations: '💬 Iniciar conversaciones fácilmente',
        dates: '🍷 Tener citas casuales',
        relationship: '\u2764\uFE0F Encontrar pareja',
      },
      notifications: {
        title: 'Esta app funciona mejor con las notificaciones activadas',
        subtitle: 'Recibe recomendaciones personalizadas para conseguir más citas y matches',
      },
      social: {
        title: '¿Cómo nos conociste?',
        blog: '📝 Blog',
        friend: '👫 Un amigo',
        youtube: '📺 Youtube',
        facebook: '📘 Facebook',
        instagram: '📸 Instagram',
        snapchat: '👻 Snapchat',
        podcast: '\u{1F399}\uFE0F Podcast',
        tiktok: '🎵 Tiktok',
        appStore: '🔍 Buscando en la App Store',
        other: '🔄 Otro',
      },
    },
    uploadScreenshot: {
      almostThere: '¡Ya casi!',
      uploadTitle: 'Sube una captura de una conversación o de un perfil de citas',
      uploadDescription: 'Prueba tu Flirvo personalizado con cualquier foto',
      uploadButton: 'Subir captura',
      title: 'Subir',
    },
    analyzeImage: {
      analyzingProfile: 'Analizando el perfil',
      generatingMessages: '¡Un momento! Estamos generando mensajes.',
      uploadFailed: 'No pudimos leer esta captura.',
      tryAgain: 'Intentar de nuevo',
      goBack: 'Volver',
    },
    analyzingImage: {
      seeHowWorks: 'Mira cómo funciona Flirvo en un perfil de citas',
      generateFromAny: 'Generamos mensajes a partir de cualquier imagen',
      generateMessages: 'Generar mensajes',
      analyzingPhoto: 'Analizando la foto',
      hangTight: '¡Un momento! Estamos generando mensajes.',
      messagesReady: '¡Tus mensajes están listos!',
      nextPersonalize:
        'Ahora vamos a adaptar los mensajes a tu estilo. ¡Vamos a dejarlos perfectos!',
      letsPersonalize: 'Personalicemos',
    },
    featuredClient: {
      builtByExperts: 'Creado por verdaderos expertos en citas',
      helpingThousands:
        'Flirvo ha aparecido en los principales sitios de noticias y ayuda a miles de personas ' +
        'a empezar nuevas relaciones',
      asSeenOn: 'Visto en',
    },
    conversation: {
      generateMore: 'Generar más',
      getBetterMessage: '\u261D\uFE0F Consigue un mensaje mejor \u261D\uFE0F',
      tapToGenerate: '\u{1F447} Toca para generar \u{1F447}',
      uploadAgain: 'Subir de nuevo',
      uploadFirst: '\u{1F447} Sube una captura para empezar \u{1F447}',
      replyFailed: 'No pudimos obtener una respuesta. Inténtalo de nuevo.',
    },
    referral: {
      shareLink: 'Comparte este enlace con tus amigos:',
      copyToClipboard: '¡Copiado al portapapeles!',
      shareButton: 'Compartir enlace',
      headline: 'Comparte el amor',
      caption:
        'Comparte tu enlace de invitación personal con amigos que tienen citas en línea y ayúdalos a empezar mejores conversaciones.',
    },
    tone: {
      title: 'Elige el tono',
      generate: 'Generar',
      readMore: ' Leer más',
      readLess: 'Leer menos',
      flirt: { title: 'Coqueto', desc: 'Expresa interés romántico.' },
      lighthearted: { title: 'Divertido', desc: 'Mensajes divertidos e ingeniosos, sin burlas' },
      casual: { title: 'Casual', desc: 'Mensajes relajados, sencillos y más cortos' },
      genuine: { title: 'Sincero', desc: 'Conoce a la otra persona.' },
      sensual: { title: 'Sensual', desc: 'Mensajes picantes con un toque de intensidad' },
    },
    focus: {
      title: 'Escribe algo concreto\nde lo que quieras hablar',
      generate: 'Generar',
      typeCustomFocus: 'Escribe un enfoque personalizado',
      somethingToFocusOn: '¿En qué quieres enfocarte?',
      howToModify: '¿Cómo lo cambiamos?',
    },
    menu: {
      general: 'General',
      contactUs: 'Contáctanos',
      helpUsGrow: 'Ayúdanos a crecer',
      getTextSupport: 'Soporte por chat',
      referralsAndRewards: 'Referidos y recompensas',
      logout: 'Cerrar sesión',
      deleteAccountText:
        'Para cerrar tu cuenta y borrar todos tus datos de forma permanente, toca aquí.',
      tapHere: 'toca aquí',
      termsAndConditions: 'Términos y condiciones',
      privacyPolicy: 'Política de privacidad',
      appVersion: 'Versión de la app v{{version}} ({{buildVersion}})',
      replyLanguage: 'Idioma de las respuestas',
      confirmDelete: 'Confirmar eliminación de la cuenta',
      confirmDeleteMessage:
        '¿Seguro que quieres eliminar tu cuenta y todos los datos asociados de forma permanente?',
      cancel: 'Cancelar',
      delete: 'Eliminar',
      inviteFriends: 'Invita a tus amigos',
      inviteFriendsSubtitle: 'Comparte tu enlace y ayúdalos a escribir mejores respuestas',
    },
    rating: {
      enjoyingApp: '¿Te está gustando nuestra app?',
    },
    review: {
      helpingThousands: 'Ayudamos a miles de personas como tú,',
      helpUsGrow: '¡ayúdanos a crecer!',
      rateFiveStars: 'Califica con 5 estrellas',
      doneRating: 'Ya califiqué',
    },
  },
} as const;

/**
 * Keys and placeholder names must stay as in the English table; only the words around them are
 * translated. A placeholder may move within its sentence, but {{forgotPassword}} or
 * {{buildVersion}} must keep its spelling, since values are filled in by name. The exact-text and
 * paragraph checks in en.test.ts read English leaves only, so details repeated here need care by
 * hand: the leading space in ' Leer más', the line break in the focus title, the blank lines and
 * final line break of the attribute descriptions, and 'toca aquí' recurring inside
 * deleteAccountText.
 */
export default es;
