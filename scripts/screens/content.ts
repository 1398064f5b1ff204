// What the sample screenshots show: chats in three looks and profile pages, in English,
// Spanish, German and Japanese. Screen furniture (clock, presence, input label, receipts)
// is written in the screen's own language, as the dating apps show it.

export type Style = 'light' | 'dark' | 'gradient' | 'profile';
export type Language = 'en' | 'es' | 'de' | 'ja';

export interface Bubble {
  text: string;
  mine: boolean;
  /** Small time printed inside the bubble, after its text (the dark look). */
  time?: string;
  /** A separator line above the bubble ("Today 9:41 PM"). */
  before?: string;
  /** A receipt line under the bubble ("Delivered"). */
  after?: string;
}

export interface ChatScreen {
  kind: 'chat';
  name: string;
  language: Language;
  style: Exclude<Style, 'profile'>;
  /** Picks one of the chat layouts of the look. */
  variant: 1 | 2;
  header: string;
  presence?: string;
  inputLabel: string;
  clock: string;
  bubbles: Bubble[];
}

export interface ProfileScreen {
  kind: 'profile';
  name: string;
  language: Language;
  style: 'profile';
  variant: 1 | 2;
  clock: string;
  /** Name and age as the page prints them ("Sofia, 27"); a verified badge follows. */
  title: string;
  facts: string[];
  sections: { label: string; text?: string; chips?: string[] }[];
}

export type Screen = ChatScreen | ProfileScreen;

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
];
