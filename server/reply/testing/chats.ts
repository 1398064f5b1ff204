// Short hand-written chats and profiles as the upload endpoint keeps them (the structure
// by side, and the text the app gets back), each with what a sensible reply to the
// match's last turn shows whatever the tone. Used by the writer's tests and the bench.
import type { ConversationTurn, ProfileSection, ScreenConversation } from '../types';

/** What a reply must do. */
export type Expected =
  /** Questions, by the kind of answer they need. */
  | 'yes-no'
  | 'would-you'
  | 'what'
  | 'where'
  | 'when'
  | 'which'
  | 'how'
  | 'why'
  /** A plan the match proposes or confirms: the reply takes it up. */
  | 'plan'
  /** News, by its mood. */
  | 'bad-news'
  | 'good-news'
  | 'other-news'
  /** One-word answers and emoji. */
  | 'agree'
  | 'decline'
  | 'laugh'
  | 'warm'
  /** A profile: an opener about one of its sections. */
  | 'profile';

export interface SampleChat {
  id: string;
  conversation: ScreenConversation;
  /** The upload's text: the header's name, then the bubbles (or sections) line by line. */
  text: string;
  expected: Expected;
  /** Words of the match's the reply names (the topic, the options, the plan). */
  mentions?: RegExp;
  /** Words only the user wrote (or a wording that went wrong): never in the reply. */
  never?: RegExp;
}

type Line = ['them' | 'me', string];

function chat(
  id: string,
  matchName: string | null,
  lines: Line[],
  expected: Expected,
  words: { mentions?: RegExp; never?: RegExp } = {},
): SampleChat {
  const turns: ConversationTurn[] = lines.map(([who, text]) => ({
    side: who === 'them' ? 'match' : 'user',
    text,
  }));
  return {
    id,
    conversation: { kind: 'chat', matchName, turns, sections: [] },
    text: [matchName, ...turns.map((turn) => turn.text)].filter(Boolean).join('\n'),
    expected,
    ...words,
  };
}

function profile(
  id: string,
  matchName: string,
  sections: ProfileSection[],
  mentions: RegExp,
  never?: RegExp,
): SampleChat {
  return {
    id,
    conversation: { kind: 'profile', matchName, turns: [], sections },
    text: [matchName, ...sections.flatMap((s) => [s.heading, s.text])].filter(Boolean).join('\n'),
    expected: 'profile',
    mentions,
    ...(never ? { never } : {}),
  };
}

export const SAMPLE_CHATS: readonly SampleChat[] = [
  // The three replies users found wrong.
  chat(
    'joshua-tree',
    'Ava',
    [
      ['them', 'So what did you get up to this year?'],
      ['me', 'Last spring I went climbing at Joshua Tree. Best trip of my life'],
      ['them', 'Would you teach me sometime?'],
    ],
    'would-you',
    { mentions: /teach/i, never: /joshua|tree|spring/i },
  ),
  chat(
    'headphones',
    'Priya',
    [
      ['me', "Hey! How's your day going?"],
      ['them', 'My dog ate my headphones and then I missed the train to work.'],
    ],
    'bad-news',
    { mentions: /headphones|train|dog/i },
  ),
  chat('cooked', 'Leo', [['them', "What's the best thing you have ever cooked?"]], 'what', {
    mentions: /cook/i,
  }),
  // Questions.
  chat(
    'camping',
    'Emma',
    [
      ['them', 'Hey! I just got back from hiking at Lake Tahoe'],
      ['me', 'That sounds amazing, how was the weather?'],
      ['them', 'Sunny and cold. Do you like camping?'],
    ],
    'yes-no',
    { mentions: /camping/i, never: /weather/i },
  ),
  chat(
    'portugal',
    'Sam',
    [
      ['them', 'I just got back from a trip to Lisbon.'],
      ['me', 'No way, how was it?'],
      ['them', 'Amazing food. Have you ever been to Portugal?'],
    ],
    'yes-no',
    { mentions: /portugal/i },
  ),
  chat(
    'iceland',
    'Noor',
    [
      ['them', 'I spent a week in Iceland last month.'],
      ['them', 'Have you ever been?'],
    ],
    'yes-no',
    { mentions: /iceland/i },
  ),
  chat(
    'dune',
    'Theo',
    [
      ['me', 'Any plans this weekend?'],
      ['them', 'Omg'],
      ['them', 'Have you seen the new Dune movie?'],
    ],
    'yes-no',
    { mentions: /dune|movie/i, never: /plans|weekend/i },
  ),
  chat('teach-skydive', 'Maya', [['them', 'Would you ever go skydiving?']], 'would-you', {
    mentions: /skydiving/i,
  }),
  chat('for-fun', 'Jake', [['them', 'So what do you do for fun?']], 'what', {
    mentions: /fun|\w+ing\b/i,
  }),
  chat(
    'up-to',
    'Zoe',
    [
      ['me', 'Finally Friday!'],
      ['them', 'What are you up to tonight?'],
    ],
    'what',
    { mentions: /tonight/i },
  ),
  chat('origin', 'Lina', [['them', 'Where are you from originally?']], 'where'),
  chat(
    'where-to-go',
    'Chloe',
    [
      ['me', 'We should get a drink sometime'],
      ['them', "I'd like that! Where should we go?"],
    ],
    'where',
  ),
  chat(
    'when-free',
    'Grace',
    [
      ['me', "Let's get dinner this week"],
      ['them', 'Sounds good, when are you free?'],
    ],
    'when',
    { never: /dinner/i },
  ),
  chat('when-guitar', 'Owen', [['them', 'When did you start playing guitar?']], 'when', {
    mentions: /guitar/i,
  }),
  chat('cats-dogs', 'Olivia', [['them', 'Which do you prefer, cats or dogs?']], 'which', {
    mentions: /cats|dogs/i,
  }),
  chat(
    'beach-mountains',
    'Lena',
    [
      ['me', 'Haha fair'],
      ['them', 'Would you rather go to the beach or the mountains?'],
    ],
    'which',
    { mentions: /beach|mountains/i },
  ),
  chat('season', 'Iris', [['them', 'Which season is your favourite?']], 'which', {
    mentions: /season|spring|summer|autumn|fall|winter/i,
  }),
  chat(
    'which-one',
    'Mia',
    [
      ['me', 'Pancakes or waffles, I can never decide'],
      ['them', 'Which one would you pick?'],
    ],
    'which',
    { never: /\bone one\b/i },
  ),
  chat('weekend', 'Maya', [['them', 'How was your weekend?']], 'how', { mentions: /weekend/i }),
  chat(
    'how-are-you',
    'Nina',
    [
      ['me', 'Hey stranger'],
      ['them', 'Hey you! How are you?'],
    ],
    'how',
  ),
  chat('berlin', 'Felix', [['them', 'Why did you move to Berlin?']], 'why', {
    mentions: /berlin/i,
  }),
  // News.
  chat('job', 'Hana', [['them', 'I got the job!!! I start on Monday 🎉']], 'good-news', {
    mentions: /job/i,
  }),
  chat(
    'marathon',
    'Ella',
    [['them', "Just finished my first marathon. My legs are jelly but I'm so happy"]],
    'good-news',
    { mentions: /marathon/i },
  ),
  chat('sick', 'Ruby', [['them', "Ugh, I've been sick in bed all weekend 🤒"]], 'bad-news', {
    mentions: /sick|bed/i,
  }),
  chat(
    'flight',
    'Mila',
    [
      ['me', 'How was the trip?'],
      ['them', "My flight got cancelled so I'm stuck in Denver tonight"],
    ],
    'bad-news',
    { mentions: /flight|denver/i, never: /trip/i },
  ),
  chat(
    'concert',
    'Chris',
    [['them', "haha that's so funny. I'm going to a jazz concert tonight with my sister"]],
    'other-news',
    { mentions: /jazz|concert/i },
  ),
  chat(
    'octopus',
    'Kai',
    [['them', 'I just started reading a book about octopuses']],
    'other-news',
    { mentions: /octopus|book/i },
  ),
  // Plans and proposals.
  chat('drinks-friday', 'Ivy', [['them', 'Drinks on Friday?']], 'plan', {
    mentions: /friday|drinks/i,
  }),
  chat(
    'saturday-at-7',
    'Rosa',
    [
      ['me', 'We should grab dinner sometime'],
      ['them', 'Saturday at 7?'],
    ],
    'plan',
    { mentions: /saturday|7/i },
  ),
  chat(
    'come-friday',
    'Jake',
    [
      ['me', 'No way! Where do you play?'],
      ['them', 'A little bar called Blue Room downtown. You should come this Friday'],
    ],
    'plan',
    { mentions: /friday|blue room/i },
  ),
  chat(
    'walk-saturday',
    'Ana',
    [
      ['me', 'Two beagles sounds like a lot of noise'],
      ['them', 'Ha, it was. So, a walk with Pepper on Saturday?'],
    ],
    'plan',
    { mentions: /walk|saturday/i, never: /beagles|noise/i },
  ),
  chat(
    'ten-works',
    'Ben',
    [
      ['me', 'And??'],
      ['them', 'Sorry, I was driving. Ten still works for me!'],
    ],
    // The time said mid-sentence as a time, not as a name.
    'plan',
    { mentions: /\bten\b/i, never: /[a-z] Ten\b/ },
  ),
  chat(
    'dinner-sometime',
    'Noah',
    [
      ['them', 'I have always wanted to go. What should I see first?'],
      ['me', 'The temples early in the morning, before the crowds'],
      ['them', 'Noted. Want to tell me more over dinner sometime?'],
    ],
    'plan',
    { mentions: /dinner/i, never: /temple|crowd/i },
  ),
  // One-word answers and emoji.
  chat(
    'sure',
    'Tess',
    [
      ['me', 'Want to get tacos on Thursday?'],
      ['them', 'Sure!'],
    ],
    'agree',
    { never: /tacos/i },
  ),
  chat(
    'nope',
    'Amir',
    [
      ['me', 'Have you ever tried rock climbing?'],
      ['them', 'Nope'],
    ],
    'decline',
    { never: /climbing/i },
  ),
  chat(
    'hahaha',
    'Luz',
    [
      ['me', 'I once got lost in IKEA for two hours'],
      ['them', 'hahaha'],
    ],
    'laugh',
    { never: /ikea/i },
  ),
  chat('emoji-laugh', 'Sara', [['them', '😂😂']], 'laugh'),
  chat(
    'emoji-heart',
    'Eli',
    [
      ['me', 'Honestly, talking to you made my week'],
      ['them', '🥰'],
    ],
    'warm',
    { never: /week/i },
  ),
  // In the other languages the app reads: the writer answers in English.
  chat('sonntag', 'Lena', [['them', 'Sonntag um 11?']], 'plan', { mentions: /Sunday at 11/ }),
  chat('ce-soir', 'Léa', [['them', 'Tu es libre ce soir ?']], 'plan', { mentions: /tonight/i }),
  chat(
    'venir',
    'Camille',
    [
      ['me', 'Je pensais aller voir une expo au musée'],
      ['them', 'Bonne idée, je peux venir avec toi ?'],
    ],
    'yes-no',
    { never: /expo|musée/i },
  ),
  chat('krank', 'Jonas', [['them', 'Leider bin ich krank 🤒']], 'bad-news'),
  chat(
    'toby',
    'Lucía',
    [
      ['me', '¿Cómo se llama tu perro?'],
      ['them', 'Se llama Toby y es el más travieso del barrio'],
    ],
    'other-news',
    { mentions: /Toby/ },
  ),
  chat('cual', 'Marta', [['them', '¿Cuál prefieres?']], 'which'),
  chat('onibus', 'Beatriz', [['them', 'Perdi o ônibus 😩']], 'bad-news', { never: /perdi/i }),
  chat('cumartesi', 'Elif', [['them', 'Cumartesi akşam yemeğe ne dersin?']], 'plan', {
    // Both the day and the dinner.
    mentions: /^(?=.*Saturday)(?=.*dinner)/i,
  }),
  chat('promotion', 'Wei', [['them', '我今天升职了！🎉']], 'good-news'),
  chat(
    'ramen',
    'Yui',
    [
      ['me', 'おすすめのお店はありますか？'],
      ['them', '駅の近くに美味しいラーメン屋がありますよ'],
    ],
    'plan',
    { mentions: /ramen/i },
  ),
  // Profiles.
  profile(
    'profile-prompts',
    'Sofia',
    [
      { heading: '', text: 'Climber, dog mom and terrible at karaoke.' },
      { heading: 'My simple pleasures', text: 'Sunday markets and strong coffee' },
      { heading: 'Two truths and a lie', text: 'I have met a penguin. I speak four languages.' },
    ],
    /climb|dog|karaoke|market|coffee|penguin|languages/i,
  ),
  profile(
    'profile-facts',
    'Alex',
    [
      { heading: '', text: '5 miles away\nGraphic designer\nUniversity of Oregon' },
      { heading: 'About me', text: 'Chef by day, runner by night.' },
    ],
    /designer|oregon|chef|runner/i,
    /miles/i,
  ),
  profile(
    'profile-fr',
    'Inès',
    [
      { heading: '', text: 'À 2 km\nInfirmière' },
      { heading: "Centres d'intérêt", text: 'Cinéma, Randonnée, Cuisine' },
    ],
    /cinéma|randonnée|cuisine|infirmière/i,
    /\bkm\b/i,
  ),
  profile(
    'profile-bio',
    'Daniel',
    [{ heading: 'About me', text: 'Chef by day, runner by night. I make the best tacos in town.' }],
    /chef|runner|tacos/i,
  ),
];
