// English texts: the reference table and the fallback for every other language.
const en = {
  translation: {
    common: {
      welcome: 'Welcome',
      welcomeBack: 'Welcome Back!',
      cancel: 'Cancel',
      confirm: 'Confirm',
      error: 'Error',
      success: 'Success',
      continue: 'Continue',
      next: 'Next',
      skip: 'Skip',
      help: 'Help',
      ok: 'OK',
      saveAndContinue: 'Save & Continue',
      skipIntro: 'Skip Intro',
      screenLoadFailed: 'This screen could not be loaded. Check your connection and try again.',
      tryAgain: 'Try again',
      goBack: 'Go back',
    },
    auth: {
      login: 'Login',
      signup: 'Sign Up',
      email: 'Your Email',
      password: 'Password',
      forgotPassword: 'Forgot Password',
      resetPassword: 'Reset Password',
      createAccount: 'Create Account',
      alreadyHaveAccount: 'Already have an account?',
      dontHaveAccount: "Don't have an account?",
      signInWith: 'Continue with {{provider}}',
      passwordRequirements:
        'Password must be at least 6 characters long and include at least one letter and one number.',
      invalidEmail: 'Please enter a valid email',
      emailExists: 'Email already in use',
      phoneNumber: 'Phone Number',
      enterPassword: 'Enter your password',
      createPassword: 'Create your password',
      passwordRequirement: 'Password Requirement',
      passwordRequirementMessage:
        'Password must be at least 6 characters long and include at least one letter and one number.',
      emailLogin: 'Login with Email',
      phoneLogin: 'Login with Phone',
      selectCountry: 'Select Country',
      verifyYourEmail: 'Verify your email',
      verificationEmailSent: 'A verification email has been sent to {{email}}.',
      verificationInstructions: 'Please click the link in the email to complete your verification.',
      didntGetIt: "Didn't get it?",
      checkSpamFolderOr: 'Check your spam folder or',
      resendVerificationEmail: 'Resend Email',
      verificationEmailResent: 'Verification email has been resent. Please check your inbox.',
      enterEmail: 'Please enter your email address',
      resetEmailSent: 'A password reset link has been sent to your email address',
      marketingConsent:
        'I would like to receive discounts, special offers, and promotional text messages.',
      phoneDisclaimer:
        'Use your number to sign in. Std msg rates apply. Reply stop to unsubscribe. By tapping continue, you agree to receive event or account related notification messages from us a few times a week. Msgs may be sent via autodialer. Consent is not a condition of use.',
      useEmailInstead: 'Use Email Instead',
      passwordStrongRequirements:
        'Password must be at least 8 characters long and include an uppercase letter, a lowercase letter, a number and a special character.',
      emailExistsLogin: 'This email already has an account. Enter its password to log in.',
      loginWaysOut:
        'Signed up with Google? Go back and continue with Google, or set a password for this email with "{{forgotPassword}}".',
      passwordKept:
        'Your account still has the password you chose first. Log in with it, or set a new one with "{{forgotPassword}}".',
    },
    otp: {
      verifyBtn: 'Verify',
      resendCode: 'Resend Code',
      verifyInstructions:
        'To login, enter the 6-digit verification code we sent to your mobile device.',
      otpExpired: 'This code expired. Resend Code',
      otpUsed: 'This code was used already. Resend Code',
      otpInvalid: 'This code is Invalid',
      verifyFailed: 'An error occurred while verifying OTP.',
      enterCorrectOTP: 'Please enter the correct OTP.',
    },
    profile: {
      notifications: 'Notifications',
      contactUs: 'Contact Us',
      termsOfService: 'Terms',
      privacyPolicy: 'Privacy',
    },
    home: {
      uploadChatOrBio: "Upload a chat or your match's bio",
      uploadScreenshot: 'Upload a Screenshot',
      or: 'Or',
      tryAnExample: 'Try an Example',
    },
    welcome: {
      description: 'Get started by creating an account or logging in',
      termsPrefix: 'By continuing you accept the',
      and: 'and',
    },
    errors: {
      somethingWentWrong: 'Something went wrong. Please try again.',
      invalidPhoneNumber: 'Invalid Phone Number',
      enterValidPhone: 'Please enter a valid phone number',
      accountLinkingFailed: 'Failed to link accounts. Please try again.',
      // Asked for by the e-mail and password screens; the first two match those screens' defaults.
      invalidEmail: 'Invalid Email',
      enterValidEmail: 'Please enter a valid email address.',
      error: 'Error',
      signedOut: 'You are not signed in. Please sign in and try again.',
    },
    languages: {
      english: 'English',
      es: 'Spanish',
      fr: 'French',
      de: 'German',
      it: 'Italian',
      pt: 'Portuguese',
      ru: 'Russian',
      zh: 'Chinese',
      ja: 'Japanese',
      ko: 'Korean',
    },
    personalize: {
      welcome: {
        title: "Now, Let's Personalize Flirvo for You",
        description: 'Proven to double your response rate with texts adapted to your texting style',
      },
      sliders: {
        profile: 'Setting up profile',
        goals: 'Tailoring your goals',
        responses: 'Personalizing your responses',
      },
      analyzing: 'Analyzing your answers...',
      results: {
        textingStyle: 'Your Texting Style',
        highlights: 'Here are your highlights',
      },
      attributeDescriptions: {
        chillness:
          'Your relaxed composure brings calm to any situation. When things get tense, you stay steady.\n\n' +
          'People notice that calm and respect it. It shows you are at ease with who you are.\n\n' +
          'Your laid-back attitude reassures the people around you and always keeps you in charge.\n',
        seduction:
          'You have a natural advantage when it comes to attraction. The way you speak and the way you ' +
          'move keep people captivated and guessing.\n\n' +
          'You bring intensity and real chemistry to any conversation, leaving the other person eager ' +
          'for more.\n',
        charm:
          'Your warmth makes people smile the very first time they meet you.\n\n' +
          'You know how to handle a room, and you make each person feel like the center of attention ' +
          'without even trying.\n\n' +
          'Your natural charisma draws people in, and they respect you for how easily you connect with ' +
          'everyone around you.\n',
        humor:
          'You are quick-witted, and your humor melts away tension in an instant.\n\n' +
          'Your jokes and clever comebacks land, lightening even the most serious moments.\n\n' +
          'That sense of humor is one of your greatest strengths, and it makes people seek out your ' +
          'company.\n',
        confidence:
          'You act with purpose, and people sense right away that you know exactly who you are.\n\n' +
          'Your confidence is quiet but firm. You never need to prove yourself to anyone.\n\n' +
          'That calm self-assurance makes others notice you and respect you from the very first ' +
          'moments.\n',
      },
      questions: {
        humor: {
          title: 'Humor',
          question: 'Do you keep it serious or are you naturally funny?',
          left: 'Serious 😐',
          right: 'You will LOL 🤣',
        },
        chillness: {
          title: 'Chillness',
          question:
            'Are you more casual, or do you always put commas and periods where they belong?',
          left: 'I write correctly. 🤓',
          right: 'im casual 😎',
        },
        seduction: {
          title: 'Seduction',
          question: 'Do you enjoy building chemistry and tension, or are you more reserved?',
          left: "I'm reserved 🙈",
          right: 'I make it spicy 🔥',
        },
        charm: {
          title: 'Charm',
          question: 'Do you enjoy playful teasing or are you more serious?',
          left: 'Keep it serious 👔',
          right: 'Teasing and playful 😉',
        },
        confidence: {
          title: 'Confidence',
          question: 'Do you usually say bold things or play it safe?',
          left: 'Polite and cautious 🥺',
          right: 'Bold and fearless 💪',
        },
      },
    },
    onboardingQuestion: {
      intro: {
        title: "First, let's craft your dating profile\u2014it's quick and easy!",
        subtitle: "We'll personalize the perfect tools and guidance for you.",
        button: 'Craft my profile',
      },
      gender: {
        title: 'What is your gender?',
        subtitle: 'Your texting style changes based on gender and age',
        male: 'Male',
        female: 'Female',
      },
      age: {
        title: 'Select Your Age',
        subtitle: 'Knowing your age helps us offer better guidance',
        under20: 'Under 20',
        '20to25': '20 to 25',
        '26to35': '26 to 35',
        '36to45': '36 to 45',
        '45plus': '45+',
      },
      name: {
        title: "What's your name?",
        subtitle: 'Enter your name or skip to the next question',
        placeholder: 'Enter your name',
      },
      goals: {
        title: 'Tell us about your goals',
        subtitle: 'Flirvo will customize suggestions based on your goals.',
        matches: '📈 Get more matches',
        flirting: '😏 Get better at flirting',
        conversations: '💬 Easily start conversations',
        dates: '🍷 Go on casual dates',
        relationship: '\u2764\uFE0F Find a relationship',
      },
      notifications: {
        title: 'This app works best with notifications on',
        subtitle: 'Get personalized recommendations that help you get more dates and matches',
      },
      social: {
        title: 'How did you hear about us?',
        blog: '📝 Blog',
        friend: '👫 A friend',
        youtube: '📺 Youtube',
        facebook: '📘 Facebook',
        instagram: '📸 Instagram',
        snapchat: '👻 Snapchat',
        podcast: '\u{1F399}\uFE0F Podcast',
        tiktok: '🎵 Tiktok',
        appStore: '🔍 Searching App Store',
        other: '🔄 Other',
      },
    },
    uploadScreenshot: {
      almostThere: 'Almost There!',
      uploadTitle: 'Upload a conversation or dating profile screenshot',
      uploadDescription: 'Try your personalized Flirvo on any photo',
      uploadButton: 'Upload Screenshot',
      title: 'Upload',
    },
    analyzeImage: {
      analyzingProfile: 'Analyzing the Profile',
      generatingMessages: "Hang tight! We're generating messages.",
      uploadFailed: "We couldn't read this screenshot.",
      tryAgain: 'Try again',
      goBack: 'Go back',
    },
    analyzingImage: {
      seeHowWorks: 'See how Flirvo works on a Dating Profile',
      generateFromAny: "We'll generate messages from any image",
      generateMessages: 'Generate messages',
      analyzingPhoto: 'Analyzing the Photo',
      hangTight: "Hang tight! We're generating messages.",
      messagesReady: 'Your Messages Are Ready!',
      nextPersonalize:
        "Next, we'll personalize our messages to match your style. Let's make them perfect!",
      letsPersonalize: "Let's Personalize",
    },
    featuredClient: {
      builtByExperts: 'Built by Real Dating Experts',
      helpingThousands:
        'Flirvo has been on top news sites, helping thousands of people start new relationships',
      asSeenOn: 'As Seen On',
    },
    conversation: {
      generateMore: 'Generate more',
      getBetterMessage: '\u261D\uFE0F Get a better message \u261D\uFE0F',
      tapToGenerate: '\u{1F447} Tap to generate \u{1F447}',
      uploadAgain: 'Upload again',
      uploadFirst: '\u{1F447} Upload a screenshot to start \u{1F447}',
      replyFailed: "Couldn't get a reply. Please try again.",
    },
    referral: {
      shareLink: 'Share this link with friends:',
      copyToClipboard: 'Copied to clipboard!',
      shareButton: 'Share Link',
      headline: 'Spread the love',
      caption:
        'Share your personal invite link with friends who date online and help them start better conversations.',
    },
    tone: {
      title: 'Select Tone',
      generate: 'Generate',
      readMore: ' Read More',
      readLess: 'Read Less',
      flirt: { title: 'Flirt', desc: 'Express romantic interest.' },
      lighthearted: { title: 'Lighthearted', desc: 'Fun witty messages without teasing' },
      casual: { title: 'Casual', desc: 'Relaxed, simple, and shorter messages' },
      genuine: { title: 'Genuine', desc: 'Get to know them.' },
      sensual: { title: 'Sensual', desc: 'Spicy messages with a hint of intensity' },
    },
    focus: {
      title: 'Type in something\nspecific to talk about',
      generate: 'Generate',
      typeCustomFocus: 'Type a custom focus',
      somethingToFocusOn: 'Something to focus on?',
      howToModify: 'How to modify?',
    },
    menu: {
      general: 'General',
      contactUs: 'Contact Us',
      helpUsGrow: 'Help us Grow',
      getTextSupport: 'Get Text Support',
      referralsAndRewards: 'Referrals and rewards',
      logout: 'Log out',
      deleteAccountText: 'To close your account and delete all your data permanently, tap here.',
      tapHere: 'tap here',
      termsAndConditions: 'Terms and Conditions',
      privacyPolicy: 'Privacy Policy',
      appVersion: 'App Version v{{version}} ({{buildVersion}})',
      replyLanguage: 'Reply Language',
      confirmDelete: 'Confirm Account Deletion',
      confirmDeleteMessage:
        'Are you sure you want to delete your account and all associated data permanently?',
      cancel: 'Cancel',
      delete: 'Delete',
      inviteFriends: 'Invite your friends',
      inviteFriendsSubtitle: 'Share your link and help them write better replies',
    },
    rating: {
      enjoyingApp: 'Are you enjoying our app?',
    },
    review: {
      helpingThousands: "We're helping thousands like you,",
      helpUsGrow: 'help us grow!',
      rateFiveStars: 'Rate 5 Stars',
      doneRating: 'Done Rating',
    },
  },
} as const;

/**
 * Export this object itself: the test expects the registered en resource to be the same reference.
 * Because of "as const" the texts are readonly literal types, so an edited text also changes the
 * table's type. A new key has to appear in the coverage lists, and a new placeholder in
 * PLACEHOLDERS, or the tests fail. Placeholders are matched by name, so renaming {{email}} also
 * affects whatever supplies that value. The wording of tapHere occurs word for word inside
 * deleteAccountText; change the two together to keep that true.
 */
export default en;
