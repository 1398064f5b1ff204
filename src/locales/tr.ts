// Turkish texts.
export default {
  translation: {
    common: {
      welcome: 'Hoş geldin',
      welcomeBack: 'Tekrar hoş geldin!',
      cancel: 'İptal',
      confirm: 'Onayla',
      error: 'Hata',
      success: 'Başarılı',
      continue: 'Devam Et',
      next: 'İleri',
      skip: 'Atla',
      help: 'Yardım',
      ok: 'Tamam',
      saveAndContinue: 'Kaydet ve Devam Et',
      skipIntro: 'Tanıtımı Atla',
      screenLoadFailed: 'Bu ekran yüklenemedi. Bağlantını kontrol et ve tekrar dene.',
      tryAgain: 'Tekrar dene',
      goBack: 'Geri dön',
    },
    auth: {
      login: 'Giriş Yap',
      signup: 'Kaydol',
      email: 'E-posta',
      password: 'Şifre',
      forgotPassword: 'Şifremi Unuttum',
      resetPassword: 'Şifreyi Sıfırla',
      createAccount: 'Hesap Oluştur',
      alreadyHaveAccount: 'Zaten hesabın var mı?',
      dontHaveAccount: 'Hesabın yok mu?',
      signInWith: '{{provider}} ile devam et',
      passwordRequirements:
        'Şifre en az 6 karakter uzunluğunda olmalı ve en az bir harf ile bir rakam içermelidir.',
      invalidEmail: 'Lütfen geçerli bir e-posta gir',
      emailExists: 'Bu e-posta zaten kullanılıyor',
      phoneNumber: 'Telefon Numarası',
      enterPassword: 'Şifreni gir',
      createPassword: 'Şifreni oluştur',
      passwordRequirement: 'Şifre Gereksinimi',
      passwordRequirementMessage:
        'Şifre en az 6 karakter uzunluğunda olmalı ve en az bir harf ile bir rakam içermelidir.',
      emailLogin: 'E-posta ile Giriş Yap',
      phoneLogin: 'Telefon ile Giriş Yap',
      selectCountry: 'Ülke Seç',
      verifyYourEmail: 'E-postanı doğrula',
      verificationEmailSent: '{{email}} adresine bir doğrulama e-postası gönderildi.',
      verificationInstructions: 'Doğrulamayı tamamlamak için lütfen e-postadaki bağlantıya tıkla.',
      didntGetIt: 'Gelmedi mi?',
      checkSpamFolderOr: 'Spam klasörünü kontrol et ya da',
      resendVerificationEmail: 'E-postayı Tekrar Gönder',
      verificationEmailResent: 'Doğrulama e-postası tekrar gönderildi. Lütfen gelen kutunu kontrol et.',
      enterEmail: 'Lütfen e-posta adresini gir',
      resetEmailSent: 'Şifre sıfırlama bağlantısı e-posta adresine gönderildi',
      marketingConsent:
        "İndirimler, özel teklifler ve tanıtım amaçlı SMS'ler almak istiyorum.",
      phoneDisclaimer:
        'Numaran giriş yapmak için kullanılır. Standart mesaj ücretleri uygulanır. ' +
        "Abonelikten çıkmak için STOP yazarak yanıtla. Devam Et'e dokunarak haftada birkaç kez " +
        'bizden etkinlik veya hesapla ilgili bildirimler almayı kabul etmiş olursun. ' +
        'Bunlar otomatik arama sistemiyle gönderilebilir. Onay vermek kullanım şartı değildir.',
      useEmailInstead: 'Bunun Yerine E-posta Kullan',
      passwordStrongRequirements:
        'Şifre en az 8 karakter uzunluğunda olmalı; bir büyük harf, bir küçük harf, bir rakam ve bir özel karakter içermelidir.',
      emailExistsLogin: 'Bu e-postanın zaten bir hesabı var. Giriş yapmak için şifreni gir.',
      loginWaysOut: 'Google ile mi kaydoldun? Geri dön ve Google ile devam et ya da "{{forgotPassword}}" ile bu e-posta için bir şifre belirle.',
      passwordKept: 'Hesabının şifresi hâlâ ilk seçtiğin şifre. Onunla giriş yap ya da "{{forgotPassword}}" ile yeni bir şifre belirle.',
    },
    otp: {
      verifyBtn: 'Doğrula',
      resendCode: 'Kodu Tekrar Gönder',
      verifyInstructions:
        'Giriş yapmak için mobil cihazına gönderdiğimiz 6 haneli doğrulama kodunu gir.',
      otpExpired: 'Bu kodun süresi doldu. Kodu Tekrar Gönder',
      otpUsed: 'Bu kod zaten kullanıldı. Kodu Tekrar Gönder',
      otpInvalid: 'Bu kod geçersiz',
      verifyFailed: 'Kod doğrulanırken bir hata oluştu.',
      enterCorrectOTP: 'Lütfen doğru kodu gir.',
    },
    profile: {
      notifications: 'Bildirimler',
      contactUs: 'Bize Ulaş',
      termsOfService: 'Şartlar',
      privacyPolicy: 'Gizlilik',
    },
    home: {
      uploadChatOrBio: 'Bir sohbet ya da eşleşmenin biyografisini yükle',
      uploadScreenshot: 'Ekran Görüntüsü Yükle',
      or: 'Ya da',
      tryAnExample: 'Bir Örnek Dene',
    },
    welcome: {
      description: 'Hesap oluşturarak ya da giriş yaparak başla',
      termsPrefix: 'Devam ederek şunları kabul etmiş olursun:',
      and: 've',
    },
    errors: {
      somethingWentWrong: 'Bir şeyler ters gitti. Lütfen tekrar dene.',
      invalidPhoneNumber: 'Geçersiz Telefon Numarası',
      enterValidPhone: 'Lütfen geçerli bir telefon numarası gir',
      accountLinkingFailed: 'Hesaplar bağlanamadı. Lütfen tekrar dene.',
      invalidEmail: 'Geçersiz E-posta',
      enterValidEmail: 'Lütfen geçerli bir e-posta adresi gir.',
      error: 'Hata',
      signedOut: 'Oturum açmadın. Lütfen oturum açıp tekrar dene.',
    },
    languages: {
      english: 'İngilizce',
      es: 'İspanyolca',
      fr: 'Fransızca',
      de: 'Almanca',
      it: 'İtalyanca',
      pt: 'Portekizce',
      ru: 'Rusça',
      zh: 'Çince',
      ja: 'Japonca',
      ko: 'Korece',
    },
    personalize: {
      welcome: {
        title: "Şimdi Flirvo'yu Sana Göre Kişiselleştirelim",
        description:
          'Mesajlaşma tarzına uyan metinlerle yanıt alma oranını ikiye katladığı kanıtlandı',
      },
      sliders: {
        profile: 'Profil hazırlanıyor',
        goals: 'Hedeflerine göre uyarlanıyor',
        responses: 'Yanıtların kişiselleştiriliyor',
      },
      analyzing: 'Cevapların analiz ediliyor...',
      results: {
        textingStyle: 'Mesajlaşma Tarzın',
        highlights: 'İşte öne çıkan özelliklerin',
      },
      attributeDescriptions: {
        chillness:
          'Rahat ve sakin duruşun her ortama huzur getirir. İşler gerildiğinde bile soğukkanlılığını korursun.\n\n' +
          'İnsanlar bu sakinliği fark eder ve ona saygı duyar. Bu, kendinle barışık olduğunu gösterir.\n\n' +
          'Rahat tavrın çevrendekilere güven verir ve kontrolü her zaman sende tutar.\n',
        seduction:
          'Çekicilik söz konusu olduğunda doğuştan bir avantajın var. Konuşma ve hareket etme şeklin ' +
          'insanları büyüler ve merakta bırakır.\n\n' +
          'Her sohbete yoğunluk ve gerçek bir kimya katarsın; karşındaki kişi daha fazlası için ' +
          'sabırsızlanır.\n',
        charm:
          'Sıcaklığın, seninle ilk kez tanışan insanları bile gülümsetir.\n\n' +
          'Bir ortamı nasıl idare edeceğini bilirsin ve hiç çaba harcamadan herkese ilgi odağıymış ' +
          'gibi hissettirirsin.\n\n' +
          'Doğal karizman insanları kendine çeker; çevrendeki herkesle kolayca bağ kurabilmen sana ' +
          'saygı kazandırır.\n',
        humor:
          'Hazırcevapsın ve mizahın gerginliği bir anda eritir.\n\n' +
          'Esprilerin ve zekice cevapların tam yerine oturur, en ciddi anları bile hafifletir.\n\n' +
          'Bu mizah anlayışı en büyük güçlerinden biri ve insanlar bu yüzden senin yanında olmak ' +
          'ister.\n',
        confidence:
          'Bir amaçla hareket edersin ve insanlar kim olduğunu çok iyi bildiğini hemen hisseder.\n\n' +
          'Özgüvenin sessiz ama sağlamdır. Kimseye kendini kanıtlamak zorunda değilsin.\n\n' +
          'Bu sakin özgüven, başkalarının seni ilk andan itibaren fark etmesini ve sana saygı ' +
          'duymasını sağlar.\n',
      },
      questions: {
        humor: {
          title: 'Mizah',
          question: 'Ciddi mi takılırsın, yoksa doğuştan komik misin?',
          left: 'Ciddi 😐',
          right: 'Gülmekten kırılacaksın 🤣',
        },
        chillness: {
          title: 'Rahatlık',
          question:
            'Daha mı rahatsın, yoksa virgülleri ve noktaları hep yerli yerine mi koyarsın?',
          left: 'Düzgün yazarım. 🤓',
          right: 'rahatım ben 😎',
        },
        seduction: {
          title: 'Baştan Çıkarıcılık',
          question: 'Kimya ve gerilim yaratmaktan hoşlanır mısın, yoksa daha mı çekingensin?',
          left: 'Çekingenim 🙈',
          right: 'Ortamı ısıtırım 🔥',
        },
        charm: {
          title: 'Cazibe',
          question: 'Şakacı takılmalardan hoşlanır mısın, yoksa daha mı ciddisin?',
          left: 'Ciddi kalalım 👔',
          right: 'Şakacı ve oyuncu 😉',
        },
        confidence: {
          title: 'Özgüven',
          question: 'Genelde cesur şeyler mi söylersin, yoksa garantici mi oynarsın?',
          left: 'Kibar ve temkinli 🥺',
          right: 'Cesur ve korkusuz 💪',
        },
      },
    },
    onboardingQuestion: {
      intro: {
        title: 'Önce flört profilini oluşturalım\u2014hızlı ve kolay!',
        subtitle: 'Sana en uygun araçları ve rehberliği kişiselleştireceğiz.',
        button: 'Profilimi oluştur',
      },
      gender: {
        title: 'Cinsiyetin ne?',
        subtitle: 'Mesajlaşma tarzın cinsiyete ve yaşa göre değişir',
        male: 'Erkek',
        female: 'Kadın',
      },
      age: {
        title: 'Yaşını Seç',
        subtitle: 'Yaşını bilmek sana daha iyi rehberlik etmemize yardımcı olur',
        under20: '20 yaş altı',
        '20to25': '20 ile 25 arası',
        '26to35': '26 ile 35 arası',
        '36to45': '36 ile 45 arası',
        '45plus': '45+',
      },
      name: {
        title: 'Adın ne?',
        subtitle: 'Adını gir ya da sonraki soruya geç',
        placeholder: 'Adını gir',
      },
      goals: {
        title: 'Bize hedeflerinden bahset',
        subtitle: "Flirvo'nun önerileri hedeflerine göre şekillenecek.",
        matches: '📈 Daha çok eşleşme yakala',
        flirting: '😏 Flörtte daha iyi ol',
        conversations: '💬 Kolayca sohbet başlat',
        dates: '🍷 Rahat buluşmalara çık',
        relationship: '\u2764\uFE0F Bir ilişki bul',
      },
      notifications: {
        title: 'Bu uygulama bildirimler açıkken en iyi şekilde çalışır',
        subtitle:
          'Daha fazla buluşma ve eşleşme yakalamana yardımcı olacak kişiselleştirilmiş öneriler al',
      },
      social: {
        title: 'Bizi nereden duydun?',
        blog: '📝 Blog',
        friend: '👫 Bir arkadaş',
        youtube: '📺 Youtube',
        facebook: '📘 Facebook',
        instagram: '📸 Instagram',
        snapchat: '👻 Snapchat',
        podcast: '\u{1F399}\uFE0F Podcast',
        tiktok: '🎵 Tiktok',
        appStore: "🔍 App Store'da arama",
        other: '🔄 Diğer',
      },
    },
    uploadScreenshot: {
      almostThere: 'Neredeyse Bitti!',
      uploadTitle: 'Bir sohbetin ya da flört profilinin ekran görüntüsünü yükle',
      uploadDescription: "Kişiselleştirilmiş Flirvo'nu herhangi bir fotoğrafta dene",
      uploadButton: 'Ekran Görüntüsü Yükle',
      title: 'Yükle',
    },
    analyzeImage: {
      analyzingProfile: 'Profil Analiz Ediliyor',
      generatingMessages: 'Biraz bekle! Mesajları oluşturuyoruz.',
      uploadFailed: 'Bu ekran görüntüsünü okuyamadık.',
      tryAgain: 'Tekrar dene',
      goBack: 'Geri dön',
    },
    analyzingImage: {
      seeHowWorks: "Flirvo'nun bir Flört Profilinde nasıl çalıştığını gör",
      generateFromAny: 'Herhangi bir görselden mesaj oluşturabiliriz',
      generateMessages: 'Mesaj oluştur',
      analyzingPhoto: 'Fotoğraf Analiz Ediliyor',
      hangTight: 'Biraz bekle! Mesajları oluşturuyoruz.',
      messagesReady: 'Mesajların Hazır!',
      nextPersonalize:
        'Sırada mesajlarımızı tarzına göre kişiselleştirmek var. Hadi onları mükemmel yapalım!',
      letsPersonalize: 'Hadi Kişiselleştirelim',
    },
    featuredClient: {
      builtByExperts: 'Gerçek Flört Uzmanları Tarafından Geliştirildi',
      helpingThousands:
        "Flirvo'dan önde gelen haber sitelerinde bahsedildi; binlerce kişinin yeni ilişkilere " +
        'başlamasına yardımcı oluyor',
      asSeenOn: 'Basında Biz',
    },
    conversation: {
      generateMore: 'Daha fazla oluştur',
      getBetterMessage: '\u261D\uFE0F Daha iyi bir mesaj al \u261D\uFE0F',
      tapToGenerate: '\u{1F447} Oluşturmak için dokun \u{1F447}',
      uploadAgain: 'Tekrar yükle',
      uploadFirst: '\u{1F447} Başlamak için ekran görüntüsü yükle \u{1F447}',
      replyFailed: 'Yanıt alınamadı. Lütfen tekrar dene.',
    },
    referral: {
      shareLink: 'Bu bağlantıyı arkadaşlarınla paylaş:',
      copyToClipboard: 'Panoya kopyalandı!',
      shareButton: 'Bağlantıyı Paylaş',
      headline: 'Sevgiyi yay',
      caption:
        'Kişisel davet bağlantını online flört eden arkadaşlarınla paylaş ve daha iyi sohbetler başlatmalarına yardım et.',
    },
    tone: {
      title: 'Ton Seç',
      generate: 'Oluştur',
      readMore: ' Devamını Oku',
      readLess: 'Daha Az Göster',
      flirt: { title: 'Flört', desc: 'Romantik ilgini göster.' },
      lighthearted: { title: 'Neşeli', desc: 'Takılmadan eğlenceli ve esprili mesajlar' },
      casual: { title: 'Rahat', desc: 'Rahat, sade ve daha kısa mesajlar' },
      genuine: { title: 'Samimi', desc: 'Onu daha yakından tanı.' },
      sensual: { title: 'Ateşli', desc: 'Biraz yoğunluk katan cüretkâr mesajlar' },
    },
    focus: {
      title: 'Konuşmak istediğin belirli\nbir şey yaz',
      generate: 'Oluştur',
      typeCustomFocus: 'Özel bir odak yaz',
      somethingToFocusOn: 'Odaklanılacak bir şey var mı?',
      howToModify: 'Nasıl değiştirelim?',
    },
    menu: {
      general: 'Genel',
      contactUs: 'Bize Ulaş',
      helpUsGrow: 'Büyümemize Yardım Et',
      getTextSupport: 'Mesajla Destek Al',
      referralsAndRewards: 'Davetler ve ödüller',
      logout: 'Çıkış yap',
      deleteAccountText:
        'Hesabını kapatıp tüm verilerini kalıcı olarak silmek için buraya dokun.',
      tapHere: 'buraya dokun',
      termsAndConditions: 'Şartlar ve Koşullar',
      privacyPolicy: 'Gizlilik Politikası',
      appVersion: 'Uygulama Sürümü v{{version}} ({{buildVersion}})',
      replyLanguage: 'Yanıt Dili',
      confirmDelete: 'Hesap Silmeyi Onayla',
      confirmDeleteMessage:
        'Hesabını ve ilişkili tüm verilerini kalıcı olarak silmek istediğinden emin misin?',
      cancel: 'İptal',
      delete: 'Sil',
      inviteFriends: 'Arkadaşlarını davet et',
      inviteFriendsSubtitle: 'Bağlantını paylaş ve daha iyi cevaplar yazmalarına yardım et',
    },
    rating: {
      enjoyingApp: 'Uygulamamızı beğeniyor musun?',
    },
    review: {
      helpingThousands: 'Senin gibi binlerce kişiye yardım ediyoruz,',
      helpUsGrow: 'büyümemize yardım et!',
      rateFiveStars: '5 Yıldız Ver',
      doneRating: 'Puanladım',
    },
  },
} as const;
