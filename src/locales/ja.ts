// Japanese texts. Screens whose keys are missing here show English.
export default {
  translation: {
    common: {
      welcome: 'ようこそ',
      welcomeBack: 'おかえりなさい！',
      cancel: 'キャンセル',
      confirm: '確認',
      error: 'エラー',
      success: '成功',
      continue: '続ける',
      next: '次へ',
      skip: 'スキップ',
      help: 'ヘルプ',
      ok: 'OK',
      saveAndContinue: '保存して続ける',
      skipIntro: 'イントロをスキップ',
      screenLoadFailed: 'この画面を読み込めませんでした。接続を確認して、もう一度お試しください。',
      tryAgain: '再試行',
      goBack: '戻る',
    },
    auth: {
      login: 'ログイン',
      signup: '新規登録',
      email: 'メールアドレス',
      password: 'パスワード',
      forgotPassword: 'パスワードを忘れた場合',
      resetPassword: 'パスワードをリセット',
      createAccount: 'アカウントを作成',
      alreadyHaveAccount: 'アカウントをお持ちですか？',
      dontHaveAccount: 'アカウントをお持ちでないですか？',
      signInWith: '{{provider}}で続ける',
      passwordRequirements: 'パスワードは6文字以上で、英字と数字をそれぞれ1つ以上含めてください。',
      invalidEmail: '有効なメールアドレスを入力してください',
      emailExists: 'このメールアドレスはすでに使われています',
      phoneNumber: '電話番号',
      enterPassword: 'パスワードを入力',
      createPassword: 'パスワードを作成',
      passwordRequirement: 'パスワードの条件',
      passwordRequirementMessage: 'パスワードは6文字以上で、英字と数字をそれぞれ1つ以上含めてください。',
      emailLogin: 'メールでログイン',
      phoneLogin: '電話番号でログイン',
      selectCountry: '国を選択',
      verifyYourEmail: 'メールアドレスを確認',
      verificationEmailSent: '{{email}} に確認メールを送信しました。',
      verificationInstructions: 'メール内のリンクをクリックして、確認を完了してください。',
      didntGetIt: '届きませんでしたか？',
      checkSpamFolderOr: '迷惑メールフォルダを確認するか、',
      resendVerificationEmail: 'メールを再送信',
      verificationEmailResent: '確認メールを再送信しました。受信トレイをご確認ください。',
      enterEmail: 'メールアドレスを入力してください',
      resetEmailSent: 'パスワードリセット用のリンクをメールアドレスに送信しました',
      marketingConsent: '割引や特別オファー、プロモーションSMSの受け取りを希望します。',
      phoneDisclaimer:
        '電話番号はログインに使用されます。通常のメッセージ料金がかかります。' +
        '配信を停止するには「STOP」と返信してください。' +
        '「続ける」をタップすると、イベントやアカウントに関する通知を週に数回受け取ることに同意したものとみなされます。' +
        '通知は自動送信システムで送られる場合があります。同意はご利用の条件ではありません。',
      useEmailInstead: 'メールアドレスを使う',
      passwordStrongRequirements: 'パスワードは8文字以上で、大文字・小文字・数字・記号をそれぞれ1つ以上含めてください。',
      emailExistsLogin: 'このメールアドレスのアカウントはすでにあります。パスワードを入力してログインしてください。',
      loginWaysOut: 'Googleで登録しましたか？前の画面に戻ってGoogleで続けるか、「{{forgotPassword}}」からこのメールアドレスのパスワードを設定してください。',
      passwordKept: 'アカウントのパスワードは最初に設定したもののままです。そのパスワードでログインするか、「{{forgotPassword}}」から新しいパスワードを設定してください。',
    },
    personalize: {
      welcome: {
        title: 'さあ、Flirvoをあなた好みにカスタマイズしよう',
        description: 'あなたのメッセージスタイルに合わせた文面で、返信率が2倍になると実証済み',
      },
      sliders: {
        profile: 'プロフィールを設定中',
        goals: '目標に合わせて調整中',
        responses: '返信をパーソナライズ中',
      },
      analyzing: '回答を分析しています...',
      results: {
        textingStyle: 'あなたのメッセージスタイル',
        highlights: 'あなたの魅力ポイントはこちら',
      },
      attributeDescriptions: {
        chillness:
          'あなたの落ち着いた余裕は、どんな場面にも穏やかさをもたらします。緊張した空気になっても、あなたは動じません。' +
          '周りの人はその落ち着きに気づき、一目置いています。それは、あなたが自分らしくいられている証拠です。' +
          'あなたのゆったりとした態度は周りを安心させ、いつでも主導権を握らせてくれます。',
        seduction:
          '惹きつける力にかけては、あなたは生まれつき有利です。話し方や仕草で相手を夢中にさせ、次が読めないドキドキを与えます。' +
          'どんな会話にも熱とリアルなケミストリーを生み出し、相手に「もっと話したい」と思わせます。',
        charm:
          'あなたの温かさは、初対面の人も自然と笑顔にします。' +
          '場の空気をつかむのが上手で、意識しなくても一人ひとりに「自分が主役だ」と感じさせられます。' +
          '生まれ持ったカリスマ性で人を惹きつけ、誰とでもすぐ打ち解けられるところが尊敬されています。',
        humor:
          'あなたは頭の回転が速く、そのユーモアで緊張を一瞬で和らげます。' +
          'ジョークや気の利いた切り返しがしっかりウケて、どんなに深刻な場面も明るくします。' +
          'そのユーモアのセンスはあなたの大きな強みのひとつで、みんながあなたと一緒にいたくなります。',
        confidence:
          'あなたは目的を持って行動し、自分が何者かをよく分かっていることが周りにすぐ伝わります。' +
          'あなたの自信は静かですが、揺るぎません。誰かに自分を証明する必要もありません。' +
          'その落ち着いた自信が、最初の瞬間から周りの注目と尊敬を集めます。',
      },
      questions: {
        humor: {
          title: 'ユーモア',
          question: '真面目派？それとも天性のおもしろキャラ？',
          left: '真面目 😐',
          right: '爆笑させます 🤣',
        },
        chillness: {
          title: 'ゆるさ',
          question: 'ゆるい派？それとも句読点はいつもきっちり正しく打つ派？',
          left: '文章はきちんと書く。🤓',
          right: 'ゆるい派 😎',
        },
        seduction: {
          title: '色気',
          question: 'ケミストリーやドキドキ感を高めるのが好き？それとも控えめ派？',
          left: '控えめです 🙈',
          right: '刺激的にいく 🔥',
        },
        charm: {
          title: '魅力',
          question: '楽しくからかい合うのが好き？それとも真面目派？',
          left: '真面目にいく 👔',
          right: 'いじり上手でおちゃめ 😉',
        },
        confidence: {
          title: '自信',
          question: '大胆なことを言うタイプ？それとも無難にいくタイプ？',
          left: '丁寧で慎重 🥺',
          right: '大胆で怖いもの知らず 💪',
        },
      },
    },
    onboardingQuestion: {
      intro: {
        title: 'まずはあなたの恋愛プロフィールを作ろう\u2014サクッと簡単！',
        subtitle: 'あなたにぴったりのツールとアドバイスをご用意します。',
        button: 'プロフィールを作る',
      },
      gender: {
        title: 'あなたの性別は？',
        subtitle: 'メッセージのスタイルは性別や年齢によって変わります',
        male: '男性',
        female: '女性',
      },
      age: {
        title: '年齢を選択',
        subtitle: '年齢が分かると、より的確なアドバイスができます',
        under20: '20歳未満',
        '20to25': '20〜25歳',
        '26to35': '26〜35歳',
        '36to45': '36〜45歳',
        '45plus': '45歳以上',
      },
      name: {
        title: 'あなたの名前は？',
        subtitle: '名前を入力するか、次の質問へスキップしてください',
        placeholder: '名前を入力',
      },
      goals: {
        title: 'あなたの目標を教えてください',
        subtitle: 'Flirvoがあなたの目標に合わせて提案をカスタマイズします。',
        matches: '📈 マッチ数を増やす',
        flirting: '😏 駆け引き上手になる',
        conversations: '💬 会話をスムーズに始める',
        dates: '🍷 気軽なデートに行く',
        relationship: '\u2764\uFE0F 恋人を見つける',
      },
      notifications: {
        title: '通知をオンにすると、このアプリをもっと活用できます',
        subtitle: 'デートやマッチを増やすための、あなた向けのおすすめが届きます',
      },
      social: {
        title: '私たちのことをどこで知りましたか？',
        blog: '📝 ブログ',
        friend: '👫 友達',
        youtube: '📺 Youtube',
        facebook: '📘 Facebook',
        instagram: '📸 Instagram',
        snapchat: '👻 Snapchat',
        podcast: '\u{1F399}\uFE0F ポッドキャスト',
        tiktok: '🎵 Tiktok',
        appStore: '🔍 App Storeで検索',
        other: '🔄 その他',
      },
    },
    uploadScreenshot: {
      almostThere: 'あと少し！',
      uploadTitle: '会話またはマッチングプロフィールのスクリーンショットをアップロード',
      uploadDescription: 'あなた専用のFlirvoを、どんな写真でも試してみよう',
      uploadButton: 'スクリーンショットをアップロード',
      title: 'アップロード',
    },
    referral: {
      shareLink: 'このリンクを友達にシェアしよう：',
      headline: '愛を 広めよう',
      caption:
        'オンラインで出会いを探している友達に招待リンクをシェアして、もっといい会話を始めるお手伝いをしよう。',
    },
    tone: {
      title: 'トーンを選択',
    },
    focus: {
      title: 'フォーカスモード',
    },
    menu: {
      logout: 'ログアウト',
      inviteFriends: '友達を招待しよう',
      inviteFriendsSubtitle: 'リンクをシェアして、もっといい返信づくりを手伝おう',
    },
  },
} as const;
