// Arabic texts, stored in reading order. Keys missing here show in English.
export default {
  translation: {
    common: {
      welcome: 'أهلًا بك',
      welcomeBack: 'أهلًا بعودتك!',
      cancel: 'إلغاء',
      confirm: 'تأكيد',
      error: 'خطأ',
      success: 'تم بنجاح',
      continue: 'متابعة',
      next: 'التالي',
      skip: 'تخطي',
      help: 'مساعدة',
      ok: 'حسنًا',
      saveAndContinue: 'حفظ ومتابعة',
      skipIntro: 'تخطي المقدمة',
    },
    auth: {
      login: 'تسجيل الدخول',
      signup: 'التسجيل',
      email: 'بريدك الإلكتروني',
      password: 'كلمة المرور',
      forgotPassword: 'نسيت كلمة المرور',
      resetPassword: 'إعادة تعيين كلمة المرور',
      createAccount: 'إنشاء حساب',
      alreadyHaveAccount: 'لديك حساب بالفعل؟',
      dontHaveAccount: 'ليس لديك حساب؟',
      signInWith: 'المتابعة باستخدام {{provider}}',
      passwordRequirements:
        'يجب أن تتكون كلمة المرور من 6 أحرف على الأقل وأن تحتوي على رقم واحد على الأقل.',
      invalidEmail: 'يُرجى إدخال بريد إلكتروني صحيح',
      emailExists: 'البريد الإلكتروني مستخدم بالفعل',
      phoneNumber: 'رقم الهاتف',
      enterPassword: 'أدخل كلمة المرور',
      createPassword: 'أنشئ كلمة المرور',
      passwordRequirement: 'شرط كلمة المرور',
      passwordRequirementMessage:
        'يجب أن تتكون كلمة المرور من 6 أحرف على الأقل وأن تحتوي على رقم واحد على الأقل.',
      emailLogin: 'تسجيل الدخول بالبريد الإلكتروني',
      phoneLogin: 'تسجيل الدخول برقم الهاتف',
      selectCountry: 'اختر الدولة',
      verifyYourEmail: 'أكّد بريدك الإلكتروني',
      verificationEmailSent: 'أرسلنا رسالة تأكيد إلى {{email}}.',
      verificationInstructions: 'يُرجى الضغط على الرابط في الرسالة لإكمال التأكيد.',
      didntGetIt: 'لم تصلك؟',
      checkSpamFolderOr: 'تحقق من مجلد الرسائل غير المرغوب فيها أو',
      resendVerificationEmail: 'إعادة إرسال الرسالة',
      verificationEmailResent: 'أعدنا إرسال رسالة التأكيد. يُرجى مراجعة بريدك الوارد.',
      enterEmail: 'يُرجى إدخال بريدك الإلكتروني',
      resetEmailSent: 'أرسلنا رابط إعادة تعيين كلمة المرور إلى بريدك الإلكتروني',
      marketingConsent: 'أرغب في تلقي الخصومات والعروض الخاصة والرسائل النصية الترويجية.',
      phoneDisclaimer:
        'يُستخدم رقمك لتسجيل الدخول. تُطبَّق رسوم الرسائل المعتادة. أرسل STOP لإلغاء الاشتراك. ' +
        'بالضغط على «متابعة»، فإنك توافق على تلقي إشعارات منا تتعلق بالفعاليات أو بحسابك بضع ' +
        'مرات في الأسبوع. قد تُرسل هذه الإشعارات عبر نظام اتصال آلي. الموافقة ليست شرطًا ' +
        'لاستخدام التطبيق.',
      useEmailInstead: 'استخدم البريد الإلكتروني بدلًا من ذلك',
    },
    otp: {
      verifyBtn: 'تحقق',
      resendCode: 'إعادة إرسال الرمز',
      verifyInstructions:
        'لتسجيل الدخول، أدخل رمز التحقق المكوّن من 6 أرقام الذي أرسلناه إلى هاتفك.',
      otpExpired: 'انتهت صلاحية هذا الرمز. إعادة إرسال الرمز',
      otpUsed: 'هذا الرمز مستخدم من قبل. إعادة إرسال الرمز',
      otpInvalid: 'هذا الرمز غير صالح',
      verifyFailed: 'حدث خطأ أثناء التحقق من الرمز.',
      enterCorrectOTP: 'يُرجى إدخال الرمز الصحيح.',
    },
    profile: {
      notifications: 'الإشعارات',
      contactUs: 'تواصل معنا',
      termsOfService: 'الشروط',
      privacyPolicy: 'الخصوصية',
    },
    home: {
      uploadChatOrBio: 'ارفع محادثة أو نبذة الشخص الذي تطابقت معه',
      uploadScreenshot: 'ارفع لقطة شاشة',
      or: 'أو',
      tryAnExample: 'جرّب مثالًا',
    },
    welcome: {
      description: 'ابدأ بإنشاء حساب أو بتسجيل الدخول',
      termsPrefix: 'بالمتابعة، أنت توافق على',
      and: 'و',
    },
    errors: {
      somethingWentWrong: 'حدث خطأ ما. يُرجى المحاولة مرة أخرى.',
      invalidPhoneNumber: 'رقم هاتف غير صالح',
      enterValidPhone: 'يُرجى إدخال رقم هاتف صالح',
      accountLinkingFailed: 'تعذّر ربط الحسابات. يُرجى المحاولة مرة أخرى.',
      invalidEmail: 'بريد إلكتروني غير صالح',
      enterValidEmail: 'يُرجى إدخال عنوان بريد إلكتروني صالح.',
      error: 'خطأ',
      signedOut: 'لم تسجّل الدخول. يُرجى تسجيل الدخول والمحاولة مرة أخرى.',
    },
    languages: {
      english: 'الإنجليزية',
      es: 'الإسبانية',
      fr: 'الفرنسية',
      de: 'الألمانية',
      it: 'الإيطالية',
      pt: 'البرتغالية',
      ru: 'الروسية',
      zh: 'الصينية',
      ja: 'اليابانية',
      ko: 'الكورية',
    },
    personalize: {
      welcome: {
        title: 'والآن، لنخصّص Flirvo لك',
        description: 'رسائل تناسب أسلوبك في المراسلة، أثبتت قدرتها على مضاعفة معدل الردود عليك',
      },
      sliders: {
        profile: 'جارٍ إعداد الملف الشخصي',
        goals: 'جارٍ ضبط أهدافك',
        responses: 'جارٍ تخصيص ردودك',
      },
      analyzing: 'جارٍ تحليل إجاباتك...',
      results: {
        textingStyle: 'أسلوبك في المراسلة',
        highlights: 'إليك أبرز ما يميزك',
      },
      attributeDescriptions: {
        chillness:
          'هدوؤك ورباطة جأشك يضفيان السكينة على أي موقف. وحين تشتد الأمور، تبقى ثابتًا. ' +
          'يلاحظ الناس هذا الهدوء ويحترمونه، فهو يُظهر أنك مرتاح مع نفسك. ' +
          'أسلوبك المسترخي يطمئن من حولك ويُبقي زمام الأمور دائمًا بيدك.',
        seduction:
          'لديك ميزة طبيعية حين يتعلق الأمر بالجاذبية. طريقتك في الكلام وفي الحركة تأسر الناس ' +
          'وتتركهم في حيرة. ' +
          'تضفي على أي محادثة حماسًا وانسجامًا حقيقيًا، فيبقى الطرف الآخر متشوقًا للمزيد.',
        charm:
          'دفؤك يرسم الابتسامة على وجوه الناس من أول لقاء. ' +
          'تعرف كيف تتعامل مع أي مجلس، وتجعل كل شخص يشعر بأنه محور الاهتمام دون أي جهد. ' +
          'جاذبيتك الطبيعية تشدّ الناس إليك، ويحترمونك لسهولة تواصلك مع كل من حولك.',
        humor:
          'أنت سريع البديهة، وروح الدعابة لديك تذيب التوتر في لحظة. ' +
          'نكاتك وردودك الذكية تصيب الهدف، وتخفف حتى من أكثر اللحظات جدية. ' +
          'حسّ الفكاهة لديك من أعظم نقاط قوتك، وهو ما يجعل الناس يسعون إلى صحبتك.',
        confidence:
          'تتصرف بهدف واضح، ويشعر الناس فورًا بأنك تعرف تمامًا من أنت. ' +
          'ثقتك بنفسك هادئة لكنها راسخة، ولا تحتاج أبدًا إلى إثبات نفسك لأحد. ' +
          'هذا الاطمئنان الهادئ إلى نفسك يجعل الآخرين يلاحظونك ويحترمونك منذ اللحظات الأولى.',
      },
      questions: {
        humor: {
          title: 'الفكاهة',
          question: 'هل تميل إلى الجدية أم أنك مضحك بطبعك؟',
          left: 'جاد 😐',
          right: 'ستموت من الضحك 🤣',
        },
        chillness: {
          title: 'الهدوء',
          question: 'هل تكتب بعفوية، أم تضع الفواصل والنقاط دائمًا في مكانها الصحيح؟',
          left: 'أكتب بشكل صحيح. 🤓',
          // Deliberately loose spelling, like the English "im casual".
          right: 'انا عفوي 😎',
        },
        seduction: {
          title: 'الإغراء',
          question: 'هل تستمتع ببناء الانسجام والإثارة، أم أنك أكثر تحفظًا؟',
          left: 'أنا متحفظ 🙈',
          right: 'أُشعل الأجواء 🔥',
        },
        charm: {
          title: 'الجاذبية',
          question: 'هل تحب المزاح والمشاكسة أم أنك أكثر جدية؟',
          left: 'الجدية أولًا 👔',
          right: 'مشاكس ومرح 😉',
        },
        confidence: {
          title: 'الثقة بالنفس',
          question: 'هل تقول عادةً أشياء جريئة أم تفضّل الحذر؟',
          left: 'مهذب وحذر 🥺',
          right: 'جريء بلا خوف 💪',
        },
      },
    },
    onboardingQuestion: {
      intro: {
        title: 'أولًا، لنصمّم ملفك للمواعدة\u2014الأمر سريع وسهل!',
        subtitle: 'سنخصص لك أفضل الأدوات والإرشادات.',
        button: 'صمّم ملفي',
      },
      gender: {
        title: 'ما جنسك؟',
        subtitle: 'يتغير أسلوبك في المراسلة بحسب الجنس والعمر',
        male: 'ذكر',
        female: 'أنثى',
      },
      age: {
        title: 'اختر عمرك',
        subtitle: 'معرفة عمرك تساعدنا على تقديم إرشادات أفضل',
        under20: 'أقل من 20',
        '20to25': 'من 20 إلى 25',
        '26to35': 'من 26 إلى 35',
        '36to45': 'من 36 إلى 45',
        '45plus': '45 فأكثر',
      },
      name: {
        title: 'ما اسمك؟',
        subtitle: 'أدخل اسمك أو انتقل إلى السؤال التالي',
        placeholder: 'أدخل اسمك',
      },
      goals: {
        title: 'أخبرنا عن أهدافك',
        subtitle: 'سيخصص Flirvo اقتراحاته بحسب أهدافك.',
        matches: '📈 احصل على تطابقات أكثر',
        flirting: '😏 تحسّن في المغازلة',
        conversations: '💬 ابدأ المحادثات بسهولة',
        dates: '🍷 اخرج في مواعيد عفوية',
        relationship: '\u2764\uFE0F ابحث عن علاقة',
      },
      notifications: {
        title: 'يعمل هذا التطبيق بأفضل شكل مع تفعيل الإشعارات',
        subtitle: 'احصل على توصيات مخصصة تساعدك على الحصول على مواعيد وتطابقات أكثر',
      },
      social: {
        title: 'كيف سمعت عنا؟',
        blog: '📝 مدونة',
        friend: '👫 صديق',
        youtube: '📺 Youtube',
        facebook: '📘 Facebook',
        instagram: '📸 Instagram',
        snapchat: '👻 Snapchat',
        podcast: '\u{1F399}\uFE0F بودكاست',
        tiktok: '🎵 Tiktok',
        appStore: '🔍 البحث في App Store',
        other: '🔄 أخرى',
      },
    },
    uploadScreenshot: {
      almostThere: 'اقتربنا!',
      uploadTitle: 'ارفع لقطة شاشة لمحادثة أو لملف مواعدة',
      uploadDescription: 'جرّب Flirvo المخصص لك على أي صورة',
      uploadButton: 'رفع لقطة الشاشة',
      title: 'رفع',
    },
    referral: {
      shareLink: 'شارك هذا الرابط مع أصدقائك:',
    },
    tone: {
      title: 'اختر النبرة',
    },
    focus: {
      // Names the focus mode; not a translation of the English heading.
      title: 'وضع التركيز',
    },
    menu: {
      logout: 'تسجيل الخروج',
    },
  },
} as const;
