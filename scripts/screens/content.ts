// What the sample screenshots show: chats in five looks and profile pages, in English,
// Spanish, German, French, Italian and Japanese. Screen furniture (clock, presence, input
// label, send button, receipts, typing line, separators) is written in the screen's own
// language, as the dating apps show it.

export type Style = 'light' | 'dark' | 'gradient' | 'wallpaper' | 'outline' | 'profile';
/**
 * The code is copied unchanged into the truth file beside the picture. It translates nothing: each
 * screen carries its own hand-written texts, so a new language needs new screens as well as a new
 * member here. The Japanese screens are why drawing needs a font with CJK glyphs.
 */
export type Language = 'en' | 'es' | 'de' | 'fr' | 'it' | 'ja';

/**
 * One message and the small print around it. The split decides what counts as conversation: `text`
 * goes into the truth's `texts`, while `before`, `after` and `time` go into its `labels`, in that
 * order for each bubble. Moving "Delivered" from `after` into `text` would therefore turn a
 * receipt into a message. Small print that is absent or an empty string is left out of the labels.
 */
export interface Bubble {
  /** The message; a "\n" is a line break the sender typed. */
  text: string;
  /**
   * True for a message of the phone's owner, false for one of the match. The truth keeps these
   * flags in an array parallel to its texts, so flag 2 belongs to text 2. The last message is
   * looked up among the false ones only, so a chat needs at least one of them; without any,
   * building its truth throws.
   */
  mine: boolean;
  /** Small time printed with the bubble: inside after its text, or beside it (by look). */
  time?: string;
  /** A separator line above the bubble ("Today 9:41 PM"). */
  before?: string;
  /** A receipt under (or beside) the bubble ("Delivered"). */
  after?: string;
}

/** Icons some apps print beside the match's name: a boost, a verified tick, a story ring. */
export type NameIcon = 'bolt' | 'check' | 'ring';

/**
 * A chat becomes a truth whose header and match name are filled and whose sections are null, the
 * reverse of a profile. The fields here fall into three groups: the words of the conversation, the
 * furniture that is listed as labels, and the drawing choices `variant`, `avatarLetter` and
 * `nameIcons`, which never reach the truth file.
 */
export interface ChatScreen {
  /**
   * The literal that tells the two screen types apart. Testing it lets TypeScript narrow a
   * `Screen`, so `bubbles` and `header` can be read without a cast, and the same word is used as
   * the upload type in the truth.
   */
  kind: 'chat';
  /**
   * Also the file name: 'en-light-1' is written as en-light-1.jpg and en-light-1.json. It must be
   * unique across both lists of screens, because a second screen with the same name would
   * overwrite the first pair without an error. A screen made by spreading another one therefore
   * has to set its own name.
   */
  name: string;
  language: Language;
  /**
   * Leaves out 'profile', so a chat with the profile look does not compile. A look added to
   * `Style` is allowed for chats automatically, since only that one member is excluded.
   */
  style: Exclude<Style, 'profile'>;
  /** Picks one of the chat layouts of the look. */
  variant: 1 | 2;
  /**
   * The match's name as the top of the chat shows it. It is used twice in the truth, as the header
   * and as the match name, with nothing stripped from it. An age written here would stay in the
   * match name, unlike in a profile's title, where a trailing number is removed.
   */
  header: string;
  /** The avatar shows the name's initial instead of a photo. */
  avatarLetter?: string;
  /**
   * Drawing only: the truth does not mention the icons. 'en-light-header' asks for a ring and a
   * check beside "Mateo", and its expected header and match name are still plain "Mateo".
   */
  nameIcons?: NameIcon[];
  /**
   * The status line that goes with the name. It is listed among the labels, or left out when
   * absent. Some screens put a typing notice here instead of in `typing`, as 'fr-dark-times' does
   * with "en train d'écrire…"; both end up as labels, so the truth treats them alike.
   */
  presence?: string;
  /**
   * The placeholder of the message field. Although it looks like text of the chat, it is recorded
   * as a label, so it belongs neither to the texts nor to the last message.
   */
  inputLabel: string;
  /** A send button written as a word ("SEND") instead of an arrow. */
  sendLabel?: string;
  /** A typing line under the last bubble ("Taylor is typing..."). */
  typing?: string;
  /**
   * The phone's time in the status bar, and the first label of the truth. It is required and added
   * without the check for empty values that the optional labels pass through. It is plain text, so
   * nothing compares it with the times on the bubbles; the author of a screen keeps them in step.
   */
  clock: string;
  /**
   * Listed from the oldest to the newest; the truth keeps this order. The last message is the last
   * bubble here that is not `mine`, even if own messages follow it. In 'de-light-dates' the flags
   * are false, true, false, so it is "Sonntag um 11?". The line break typed in the second bubble
   * becomes a space in the truth, giving "Zeit am Sonntag". All bubbles must fit in the visible
   * list, or the drawing script stops with an error.
   */
  bubbles: Bubble[];
}

/**
 * A profile has no header, no speakers and no last message, so those are null in its truth. The
 * match name comes from the title by cutting a trailing number with an optional comma: "Sofia, 27"
 * gives "Sofia" and "Daniel 31" gives "Daniel". The texts run from the title through the facts to
 * each section's label and content. For 'en-profile-2' that is 1 title, 3 facts and 2 + 2 + 5
 * section texts, 13 in all.
 */
export interface ProfileScreen {
  /**
   * Whatever is not a chat is handled as a profile when the truth is built, so this branch has no
   * test of its own.
   */
  kind: 'profile';
  name: string;
  language: Language;
  /**
   * Fixed to one value, so a profile's look can differ only through `variant`. The word is still
   * written into the truth, where chats and profiles share the same style field.
   */
  style: 'profile';
  /**
   * Picks one of two page layouts. The truth does not record it, so switching the number changes
   * the picture while the expected texts stay the same.
   */
  variant: 1 | 2;
  /**
   * The only label a profile has. Everything else printed from this type's text fields counts as
   * content.
   */
  clock: string;
  /** Name and age as the page prints them ("Sofia, 27"); a verified badge follows. */
  title: string;
  /**
   * Short lines such as distance, job and home. Each is a text of its own, and together they also
   * form the first section of the truth, joined by line breaks under an empty heading. The emoji
   * is part of the string, so "📍 À 2 km" is expected with its pin. The array may not be left out,
   * even for a page without facts.
   */
  facts: string[];
  /**
   * Each section needs `text` or `chips`; the type does not enforce it, and with neither, building
   * the truth throws. Chips are separate entries in the texts but one string in the section:
   * 'Running', 'Cooking', 'Live music' and 'Dogs' become "Running, Cooking, Live music, Dogs". If
   * both were given, the texts would hold both, while the section would keep only `text`. No
   * screen here does that.
   */
  sections: { label: string; text?: string; chips?: string[] }[];
}

/**
 * Code that takes a `Screen` must look at `kind` before it reads `bubbles` or `sections`, since
 * each exists on one member only. A third member would need its own branch when the truth is
 * built, because everything after the chat branch is read as a profile.
 */
export type Screen = ChatScreen | ProfileScreen;

/** Chats shown in a second look as well. */
const EN_OUTLINE: ChatScreen = {
  kind: 'chat',
  name: 'en-outline',
  language: 'en',
  style: 'outline',
  variant: 1,
  header: 'Taylor',
  nameIcons: ['bolt'],
  presence: 'Active now',
  inputLabel: 'Say something nice...',
  sendLabel: 'SEND',
  typing: 'Taylor is typing...',
  clock: '6:47',
  bubbles: [
    { mine: false, text: 'Okay, I have to ask. Is that your dog in the third photo?' },
    { mine: true, text: "Yes! That's Pepper, she's a rescue 🐶" },
    { mine: false, text: 'She is adorable. I grew up with two beagles' },
    { mine: true, text: 'Two beagles sounds like a lot of noise', after: 'Delivered' },
    { mine: false, text: 'Ha, it was. So, a walk with Pepper on Saturday?' },
  ],
};

/**
 * Held in a constant because SCREENS uses it twice: as it stands, and as the base of
 * 'es-gradient-long'. It must be declared above that list, which reads it while the module loads.
 * The derived screen lengthens the bubble at index 1, the paella answer, so inserting a bubble
 * before it would lengthen a different message. An edit to the header, clock, presence or other
 * bubbles shows in both pictures. The mapping builds a new array and a new second bubble, so this
 * constant stays as written.
 */
const ES_OUTLINE: ChatScreen = {
  kind: 'chat',
  name: 'es-outline',
  language: 'es',
  style: 'outline',
  variant: 2,
  header: 'Diego',
  presence: 'en línea',
  inputLabel: 'Escribe algo bonito...',
  sendLabel: 'ENVIAR',
  typing: 'Diego está escribiendo...',
  clock: '22:15',
  bubbles: [
    { mine: false, before: 'Ayer 21:58', text: '¿Qué tal la cena con tu familia?' },
    {
      mine: true,
      text: 'Muy bien, mi abuela hizo paella para todos',
      after: 'Visto 22:01',
    },
    { mine: false, text: '¡Qué rico! La paella de mi madre es la mejor' },
    { mine: true, text: 'Eso habrá que comprobarlo algún día 😄' },
    { mine: false, text: 'Trato hecho. ¿El domingo a las dos?' },
  ],
};

/**
 * Drawn in this order, followed by the fault screens; a screen that does not fit stops the run,
 * after the files of the earlier ones are written. In the derived entries, later keys win over the
 * spread ones, and a key set to undefined removes an inherited label. 'en-dark-receipts' thus
 * loses "SEND" but keeps the rest: its labels are "6:47", "Active now", "Say something nice...",
 * "Taylor is typing..." and "Delivered". The spread is shallow, so this entry shares its bubbles
 * array with EN_OUTLINE, and changing that array in place would alter both.
 */
export const SCREENS: Screen[] = [
  {
    kind: 'chat',
    name: 'en-light-1',
    language: 'en',
    style: 'light',
    variant: 1,
    header: 'Emma',
    inputLabel: 'iMessage',
    clock: '9:41',
    bubbles: [
      {
        mine: false,
        before: 'Today 9:38 PM',
        text: 'Hey! I just got back from hiking at Lake Tahoe 🏔️',
      },
      { mine: true, text: 'That sounds amazing, how was the weather?' },
      { mine: false, text: 'Sunny and cold. We camped by the water and saw so many stars' },
      { mine: true, text: "I love that. I've never camped in winter 😅", after: 'Read 9:40 PM' },
      { mine: false, text: 'You should try it! Do you like camping?' },
    ],
  },
  {
    kind: 'chat',
    name: 'en-light-2',
    language: 'en',
    style: 'light',
    variant: 2,
    header: 'Jake',
    presence: 'Active now',
    inputLabel: 'Type a message',
    clock: '10:12',
    bubbles: [
      { mine: false, text: "So what do you do when you're not on here?" },
      { mine: true, text: 'Mostly climbing and trying new coffee places 😄' },
      { mine: true, text: 'What about you?' },
      { mine: false, text: 'I teach piano to kids and play in a jazz band on Fridays 🎹' },
      { mine: true, text: 'No way! Where do you play?', after: 'Delivered' },
      { mine: false, text: 'A little bar called Blue Room downtown. You should come this Friday' },
    ],
  },
  {
    kind: 'chat',
    name: 'en-dark-1',
    language: 'en',
    style: 'dark',
    variant: 1,
    header: 'Mia',
    presence: 'online',
    inputLabel: 'Message',
    clock: '9:16',
    bubbles: [
      { mine: false, time: '9:02 am', text: 'Good morning! Did you sleep well?' },
      { mine: true, time: '9:05 am', text: 'Not really, my neighbour had a party until 3 😩' },
      { mine: false, time: '9:06 am', text: 'Oh no 😂 Coffee then?' },
      { mine: true, time: '9:07 am', text: 'Yes please. The place on Elm Street?' },
      { mine: false, time: '9:09 am', text: 'Perfect, see you at ten' },
      { mine: true, time: '9:14 am', text: 'And??' },
      { mine: false, time: '9:15 am', text: 'Sorry, I was driving. Ten still works for me!' },
    ],
  },
  {
    kind: 'chat',
    name: 'en-dark-2',
    language: 'en',
    style: 'dark',
    variant: 2,
    header: 'Olivia',
    presence: 'Active now',
    inputLabel: 'Message',
    clock: '11:23',
    bubbles: [
      { mine: false, before: 'Yesterday 10:52 PM', text: 'Okay, honest question. Cats or dogs?' },
      { mine: true, text: "Dogs, but I'd never say no to a cat 🐱" },
      { mine: false, text: 'Good answer. I have a golden retriever named Biscuit' },
      {
        mine: true,
        text: 'Biscuit is the best name ever. Can I meet him?',
        after: 'Read 10:58 PM',
      },
      { mine: false, text: 'Only if you bring treats 🦴 He loves the park near my place' },
    ],
  },
  {
    kind: 'chat',
    name: 'en-gradient-1',
    language: 'en',
    style: 'gradient',
    variant: 1,
    header: 'Noah',
    presence: 'Active 5m ago',
    inputLabel: 'Message...',
    clock: '8:05',
    bubbles: [
      { mine: false, before: 'Today 7:48 PM', text: 'Your photos from Japan are unreal' },
      { mine: true, text: 'Thank you! Kyoto was my favourite part 🌸' },
      { mine: false, text: 'I have always wanted to go. What should I see first?' },
      { mine: true, text: 'The temples early in the morning, before the crowds', after: 'Seen' },
      { mine: false, text: 'Noted. Want to tell me more over dinner sometime?' },
    ],
  },
  {
    kind: 'chat',
    name: 'en-gradient-2',
    language: 'en',
    style: 'gradient',
    variant: 2,
    header: 'Lucas',
    presence: 'Active now',
    inputLabel: 'Aa',
    clock: '6:30',
    bubbles: [
      { mine: false, text: 'Hey, I saw you like board games' },
      { mine: true, text: 'Guilty! Catan is my weakness 🎲' },
      { mine: false, text: 'We should play sometime. I never lose though 😏' },
      { mine: true, text: 'Big words. Saturday afternoon?' },
      { mine: false, text: 'Deal. Loser buys the pizza and the drinks' },
    ],
  },
  {
    kind: 'profile',
    name: 'en-profile-1',
    language: 'en',
    style: 'profile',
    variant: 1,
    clock: '9:41',
    title: 'Sofia, 27',
    facts: ['📍 5 miles away', '💼 Graphic designer', '🎓 University of Oregon'],
    sections: [
      {
        label: 'My simple pleasures',
        text: 'Sunday markets, fresh bread and long walks with no plan',
      },
      { label: 'About me', text: 'Coffee addict, amateur surfer and terrible at karaoke.' },
      { label: 'Interests', chips: ['🏄 Surfing', 'Jazz', 'Travel', 'Photography'] },
    ],
  },
  {
    kind: 'profile',
    name: 'en-profile-2',
    language: 'en',
    style: 'profile',
    variant: 2,
    clock: '7:12',
    title: 'Daniel 31',
    facts: ['🏠 Lives in Austin', '📍 3 km away', '📏 Height 6\'1"'],
    sections: [
      { label: 'Looking for', text: 'Long-term partner' },
      {
        label: 'About me',
        text: 'Chef by day, runner by night. I make the best tacos in town, ask me anything.',
      },
      { label: 'Passions', chips: ['Running', 'Cooking', 'Live music', 'Dogs'] },
    ],
  },
  {
    kind: 'chat',
    name: 'es-light',
    language: 'es',
    style: 'light',
    variant: 1,
    header: 'Lucía',
    inputLabel: 'Mensaje',
    clock: '21:41',
    bubbles: [
      { mine: false, before: 'Hoy 21:30', text: '¡Hola! ¿Qué tal tu fin de semana?' },
      { mine: true, text: 'Muy bien, fui a la montaña con mis amigos 🏔️' },
      { mine: false, text: '¡Qué envidia! Yo me quedé en casa con mi perro pequeño' },
      { mine: true, text: '¿Cómo se llama tu perro?', after: 'Leído' },
      { mine: false, text: 'Se llama Toby y es el más travieso del barrio' },
    ],
  },
  {
    kind: 'chat',
    name: 'es-dark',
    language: 'es',
    style: 'dark',
    variant: 1,
    header: 'Javier',
    presence: 'en línea',
    inputLabel: 'Mensaje',
    clock: '21:12',
    bubbles: [
      { mine: false, time: '21:02', text: '¿Te apetece tomar algo el viernes?' },
      { mine: true, time: '21:05', text: 'Sí, me encantaría. ¿Conoces algún sitio tranquilo?' },
      {
        mine: false,
        time: '21:06',
        text: 'Hay un café pequeño cerca de la plaza, tiene música en directo',
      },
      { mine: true, time: '21:08', text: 'Perfecto, ¿a qué hora quedamos?' },
      { mine: false, time: '21:10', text: '¿Qué te parece a las ocho? Así cenamos después' },
    ],
  },
  {
    kind: 'chat',
    name: 'es-gradient',
    language: 'es',
    style: 'gradient',
    variant: 1,
    header: 'Carmen',
    presence: 'Activa ahora',
    inputLabel: 'Envía un mensaje...',
    clock: '18:20',
    bubbles: [
      { mine: false, text: 'Acabo de ver tu foto en la playa, ¿dónde es?' },
      { mine: true, text: 'Es en Cádiz, el agua estaba buenísima 🌊' },
      { mine: false, text: 'Nunca he estado en Andalucía, ¿qué me recomiendas?' },
      { mine: true, text: 'Sevilla en primavera y mucho jamón', after: 'Visto' },
      { mine: false, text: 'Apuntado. Me enseñarás tus rincones favoritos algún día' },
    ],
  },
  {
    kind: 'profile',
    name: 'es-profile',
    language: 'es',
    style: 'profile',
    variant: 1,
    clock: '12:03',
    title: 'Valeria, 29',
    facts: ['📍 A 8 km de distancia', '💼 Arquitecta', '🏠 Vive en Valencia'],
    sections: [
      {
        label: 'Sobre mí',
        text: 'Me encanta bailar salsa, la fotografía y los domingos sin prisa.',
      },
      { label: 'Mis pequeños placeres', text: 'Un café con leche por la mañana y un buen libro' },
      { label: 'Intereses', chips: ['Baile', 'Fotografía', 'Senderismo', 'Cocina'] },
    ],
  },
  {
    kind: 'chat',
    name: 'de-light',
    language: 'de',
    style: 'light',
    variant: 2,
    header: 'Lena',
    presence: 'Jetzt aktiv',
    inputLabel: 'Nachricht schreiben',
    clock: '20:41',
    bubbles: [
      { mine: false, before: 'Heute 20:30', text: 'Hallo! Wie war dein Tag?' },
      { mine: true, text: "Ziemlich stressig, aber jetzt geht's mir gut 😊" },
      { mine: false, text: 'Das freut mich. Es wäre schön, dich am Samstag zu sehen' },
      { mine: true, text: 'Gerne! Kennst du den Park hinter der Brücke?', after: 'Gelesen' },
      { mine: false, text: 'Natürlich, dort gibt es das beste Eis der Stadt' },
    ],
  },
  {
    kind: 'chat',
    name: 'de-dark',
    language: 'de',
    style: 'dark',
    variant: 1,
    header: 'Felix',
    presence: 'online',
    inputLabel: 'Nachricht',
    clock: '7:31',
    bubbles: [
      { mine: false, time: '07:12', text: 'Guten Morgen! Schon wach?' },
      { mine: true, time: '07:15', text: 'Gerade aufgestanden, der Kaffee läuft schon ☕' },
      {
        mine: false,
        time: '07:16',
        text: 'Ich bin früh joggen gegangen, über die Brücke am Fluss',
      },
      { mine: true, time: '07:20', text: 'Respekt! Für mich wäre das viel zu früh' },
      {
        mine: false,
        time: '07:22',
        text: 'Nächstes Mal kommst du mit, dann frühstücken wir danach',
      },
    ],
  },
  {
    kind: 'chat',
    name: 'de-gradient',
    language: 'de',
    style: 'gradient',
    variant: 2,
    header: 'Sophie',
    presence: 'Jetzt aktiv',
    inputLabel: 'Nachricht...',
    clock: '19:05',
    bubbles: [
      {
        mine: false,
        text: 'Du hast geschrieben, dass du gern kochst. Was ist dein Lieblingsgericht?',
      },
      { mine: true, text: 'Käsespätzle, ganz klar 🧀' },
      { mine: false, text: 'Gute Wahl! Ich mache die besten Knödel Münchens' },
      { mine: true, text: 'Das muss ich überprüfen. Wann lädst du mich ein?' },
      { mine: false, text: 'Wie wäre es mit nächstem Freitag?' },
    ],
  },
  {
    kind: 'profile',
    name: 'de-profile',
    language: 'de',
    style: 'profile',
    variant: 2,
    clock: '16:48',
    title: 'Anna, 26',
    facts: ['📍 12 km entfernt', '💼 Tierärztin', '🏠 Wohnt in Köln'],
    sections: [
      { label: 'Über mich', text: 'Ich liebe Berge, gutes Essen und spontane Ausflüge.' },
      { label: 'Meine kleinen Freuden', text: 'Frische Brötchen am Sonntag und Musik im Auto' },
      { label: 'Interessen', chips: ['Wandern', 'Kochen', 'Reisen', 'Fußball'] },
    ],
  },
  {
    kind: 'chat',
    name: 'ja-light',
    language: 'ja',
    style: 'light',
    variant: 1,
    header: 'ゆい',
    inputLabel: 'メッセージ',
    clock: '21:41',
    bubbles: [
      { mine: false, before: '今日 21:30', text: 'こんにちは！週末は何をしていましたか？' },
      { mine: true, text: '友達と京都に行きました。とても楽しかったです' },
      { mine: false, text: 'いいですね！私も京都が大好きです' },
      { mine: true, text: 'おすすめのお店はありますか？', after: '既読' },
      { mine: false, text: '駅の近くに美味しいラーメン屋がありますよ' },
    ],
  },
  {
    kind: 'chat',
    name: 'ja-dark',
    language: 'ja',
    style: 'dark',
    variant: 1,
    header: 'はると',
    presence: 'オンライン',
    inputLabel: 'メッセージ',
    clock: '22:10',
    bubbles: [
      { mine: false, time: '21:50', text: '今日は仕事どうだった？' },
      { mine: true, time: '21:52', text: '忙しかったけど、もう終わったよ' },
      { mine: false, time: '21:53', text: 'お疲れさま！週末は空いてる？' },
      { mine: true, time: '21:55', text: '土曜日なら大丈夫' },
      { mine: false, time: '21:56', text: 'じゃあ一緒に映画を見に行こう' },
    ],
  },
  {
    kind: 'profile',
    name: 'ja-profile',
    language: 'ja',
    style: 'profile',
    variant: 1,
    clock: '13:25',
    title: 'さくら, 25',
    facts: ['📍 3 km先', '💼 デザイナー', '🏠 東京在住'],
    sections: [
      { label: '自己紹介', text: 'カフェ巡りと写真が好きです。休日はよく散歩しています。' },
      { label: '探している関係', text: '真剣なお付き合い' },
      { label: '趣味', chips: ['写真', '旅行', '料理', '映画'] },
    ],
  },
  {
    kind: 'chat',
    name: 'en-wallpaper',
    language: 'en',
    style: 'wallpaper',
    variant: 1,
    header: 'Mateo',
    avatarLetter: 'M',
    presence: 'online',
    inputLabel: 'Message',
    clock: '7:58',
    bubbles: [
      {
        mine: false,
        before: 'June 12',
        time: '7:41 PM',
        text: 'Hey! How was the concert last night?',
      },
      { mine: true, time: '7:43 PM', text: 'So good, they played for almost three hours 🎸' },
      { mine: false, time: '7:44 PM', text: "Jealous. I've wanted to see them live for years" },
      {
        mine: true,
        time: '7:46 PM',
        text: "They're back in town in August, we could go together",
      },
      { mine: false, time: '7:52 PM', text: "I'd love that! Want to grab dinner before?" },
    ],
  },
  EN_OUTLINE,

  // The engine misreads the receipt under this look's bubble ("Deivered").
  { ...EN_OUTLINE, name: 'en-dark-receipts', style: 'dark', variant: 2, sendLabel: undefined },

  // A longer bubble, whose gradient the layout's colour regions cut in two.
  {
    ...ES_OUTLINE,
    name: 'es-gradient-long',
    style: 'gradient',
    variant: 1,
    sendLabel: undefined,
    typing: undefined,
    bubbles: ES_OUTLINE.bubbles.map((b, i) =>
      i === 1 ? { ...b, text: `${b.text} y después jugamos a las cartas hasta tarde` } : b,
    ),
  },

  ES_OUTLINE,

  {
    kind: 'chat',
    name: 'de-wallpaper',
    language: 'de',
    style: 'wallpaper',
    variant: 2,
    header: 'Jonas',
    presence: 'Jetzt aktiv',
    inputLabel: 'Nachricht',
    sendLabel: 'SENDEN',
    clock: '18:12',
    bubbles: [
      {
        mine: false,
        before: 'Sa., 14. Juni um 18:03',
        time: '18:03',
        text: 'Hey! Hast du am Wochenende schon was vor?',
      },
      {
        mine: true,
        time: '18:05',
        after: 'Gelesen',
        text: 'Noch nicht, ich wollte vielleicht\nam Sonntag wandern gehen',
      },
      { mine: false, time: '18:06', text: 'Klingt super, darf ich mitkommen?' },
      { mine: true, time: '18:08', text: 'Gerne! Kennst du den Weg zum Wasserfall?' },
      { mine: false, time: '18:10', text: 'Ja, den kenne ich. Sonntag um 11?' },
    ],
  },
  {
    kind: 'chat',
    name: 'fr-light',
    language: 'fr',
    style: 'light',
    variant: 2,
    header: 'Camille',
    presence: "en train d'écrire…",
    inputLabel: 'Écrire un message',
    clock: '17:20',
    bubbles: [
      {
        mine: false,
        before: 'Sam. 14 juin à 17:02',
        text: 'Salut ! Tu as passé une bonne semaine ?',
      },
      { mine: true, text: 'Plutôt chargée, mais le week-end commence bien 😊' },
      { mine: false, text: 'Tant mieux. Tu fais quoi ce soir ?' },
      { mine: true, text: 'Je pensais aller voir une expo au musée', after: 'Lu 17:05' },
      { mine: false, text: 'Bonne idée, je peux venir avec toi ?' },
    ],
  },
  {
    kind: 'chat',
    name: 'fr-dark',
    language: 'fr',
    style: 'dark',
    variant: 1,
    header: 'Hugo',
    presence: 'en ligne',
    inputLabel: 'Message',
    clock: '21:30',
    bubbles: [
      { mine: false, time: '21:02', text: 'Bonsoir ! Tu as vu le match ce soir ?' },
      { mine: true, time: '21:05', text: 'Oui, quelle fin incroyable ⚽' },
      { mine: false, time: '21:06', text: "Je n'y croyais plus du tout" },
      { mine: true, time: '21:10', text: 'On devrait le regarder ensemble la prochaine fois' },
      {
        mine: false,
        time: '21:12',
        text: 'Avec plaisir, je connais un bar sympa près du port',
      },
    ],
  },
  {
    kind: 'profile',
    name: 'fr-profile',
    language: 'fr',
    style: 'profile',
    variant: 1,
    clock: '10:32',
    title: 'Chloé, 28',
    facts: ['📍 À 2 km', '💼 Infirmière', '🏠 Habite à Lyon'],
    sections: [
      {
        label: 'À propos de moi',
        text: 'Toujours partante pour un pique-nique ou un concert en plein air.',
      },
      { label: 'Mes petits plaisirs', text: 'Un croissant chaud et le marché du dimanche matin' },
      { label: "Centres d'intérêt", chips: ['Cinéma', 'Randonnée', 'Cuisine', 'Voyages'] },
    ],
  },
  {
    kind: 'chat',
    name: 'it-gradient',
    language: 'it',
    style: 'gradient',
    variant: 1,
    header: 'Giulia',
    presence: 'Attiva ora',
    inputLabel: 'Scrivi un messaggio...',
    typing: 'Giulia sta scrivendo...',
    clock: '20:45',
    bubbles: [
      { mine: false, before: 'Oggi 20:30', text: 'Ciao! Ho visto che ami la montagna' },
      { mine: true, text: 'Sì, appena posso vado sulle Dolomiti 🏔️' },
      { mine: false, text: 'Che bello! Io preferisco il mare, ma sono curiosa' },
      {
        mine: true,
        text: 'Potrei farti cambiare idea con una bella gita',
        after: 'Visualizzato',
      },
      { mine: false, text: 'Va bene, ci sto. Sabato alle 21?' },
    ],
  },
  {
    kind: 'chat',
    name: 'it-light',
    language: 'it',
    style: 'light',
    variant: 1,
    header: 'Marco',
    inputLabel: 'iMessage',
    clock: '12:10',
    bubbles: [
      { mine: false, before: 'Oggi 11:52', text: 'Buongiorno! Dormito bene?' },
      { mine: true, text: 'Benissimo, grazie. E tu?' },
      { mine: false, text: 'Così così, il vicino suonava la batteria' },
      { mine: true, text: 'Che incubo! Ti serve un caffè allora', after: 'Letto 11:58' },
      { mine: false, text: 'Decisamente. Conosci un bar vicino al duomo?' },
    ],
  },
  {
    kind: 'profile',
    name: 'it-profile',
    language: 'it',
    style: 'profile',
    variant: 2,
    clock: '15:07',
    title: 'Martina, 30',
    facts: ['📍 A 5 km di distanza', '💼 Insegnante', '🏠 Vive a Bologna'],
    sections: [
      { label: 'Cerco', text: 'Una relazione seria' },
      { label: 'Su di me', text: 'Amo cucinare per gli amici e perdermi nei mercatini.' },
      { label: 'Passioni', chips: ['Cucina', 'Fotografia', 'Yoga', 'Teatro'] },
    ],
  },
  {
    kind: 'chat',
    name: 'ja-wallpaper',
    language: 'ja',
    style: 'wallpaper',
    variant: 2,
    header: 'けんた',
    inputLabel: 'メッセージを入力',
    clock: '20:15',
    bubbles: [
      { mine: false, before: '6月14日(土)', time: '19:58', text: 'こんばんは！今何してる？' },
      { mine: true, time: '20:01', after: '既読', text: 'ご飯を作ってるところだよ' },
      { mine: false, time: '20:02', text: 'いいね、何を作ってるの？' },
      { mine: true, time: '20:05', after: '既読', text: 'カレーライス。得意料理なんだ' },
      { mine: false, time: '20:07', text: '今度食べてみたいな' },
    ],
  },
];

/**
 * Short screens, each showing one way the reading went wrong before: a date in a bubble,
 * furniture at the bottom, times and dates around bubbles, icons beside the name, a
 * profile's distance line.
 */
export const FAULT_SCREENS: Screen[] = [
  {
    kind: 'chat',
    name: 'de-light-dates',
    language: 'de',
    style: 'light',
    variant: 1,
    header: 'Paul',
    inputLabel: 'iMessage',
    clock: '10:05',
    bubbles: [
      { mine: false, text: 'Hast du am Wochenende Zeit?' },
      { mine: true, text: 'Samstag muss ich arbeiten, aber ich hätte Zeit\nam Sonntag' },
      { mine: false, text: 'Sonntag um 11?' },
    ],
  },
  {
    kind: 'chat',
    name: 'en-outline-bottom',
    language: 'en',
    style: 'outline',
    variant: 1,
    header: 'Riley',
    inputLabel: 'Say something nice...',
    sendLabel: 'SEND',
    typing: 'Riley is typing...',
    clock: '9:12',
    bubbles: [
      { mine: false, text: 'Morning! Any plans for today?' },
      { mine: true, text: 'Just work, then the gym 😅', after: 'Delivered' },
      { mine: false, text: 'Same. Coffee after?' },
    ],
  },
  {
    kind: 'chat',
    name: 'fr-dark-times',
    language: 'fr',
    style: 'dark',
    variant: 1,
    header: 'Léa',
    presence: "en train d'écrire…",
    inputLabel: 'Message',
    clock: '17:20',
    bubbles: [
      {
        mine: false,
        before: 'Sam. 14 juin à 17:02',
        time: '17:02',
        text: 'Tu es libre ce soir ?',
      },
      { mine: true, time: '17:04', text: 'Oui, après le travail' },
      { mine: false, time: '17:05', text: 'Parfait, on se retrouve au café' },
    ],
  },
  {
    kind: 'chat',
    name: 'en-light-header',
    language: 'en',
    style: 'light',
    variant: 2,
    header: 'Mateo',
    nameIcons: ['ring', 'check'],
    presence: 'Active now',
    inputLabel: 'Type a message',
    clock: '8:20',
    bubbles: [
      { mine: false, text: 'Hi! I loved your photos from Lisbon' },
      { mine: true, text: 'Thanks! The tiles there are unreal' },
      { mine: false, text: 'Would you show me around sometime?' },
    ],
  },
  {
    kind: 'profile',
    name: 'fr-profile-distance',
    language: 'fr',
    style: 'profile',
    variant: 2,
    clock: '11:45',
    title: 'Inès, 27',
    facts: ['📍 À 2 km', '💼 Infirmière'],
    sections: [
      { label: 'À propos de moi', text: 'Fan de jazz et de longues balades au bord de la mer.' },
    ],
  },
];
