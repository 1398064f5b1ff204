// What the coach says in each lesson of the sample course, slide by slide: every slide has
// a title and the captions shown one after another under it, as the coach would say them.
// scripts/make-course-media.mjs turns them into the lesson videos.

/** The lessons by day number (0 is the intro). */
export const NARRATION = {
  0: [
    {
      title: "Hi, I'm your coach",
      captions: [
        "Hi, I'm Maya, and for the next seven days I'll be your texting coach.",
        'I have helped a lot of people turn quiet matches into real conversations.',
      ],
    },
    {
      title: 'Texting is a skill',
      captions: [
        'Texting a match is a skill, and like any skill it grows with practice.',
        'Nobody is born knowing the perfect opener. Everyone who is good at it learned it.',
      ],
    },
    {
      title: 'How the week works',
      captions: [
        'Every day you get one short lesson, only a few minutes long.',
        'After each lesson there is one small task to try in your own chats.',
        'A new lesson unlocks at midnight, so you always have a whole day for the task.',
      ],
    },
    {
      title: 'What is ahead',
      captions: [
        'We start with openers, then questions, a little play and quiet chats.',
        'We finish with listening, suggesting a date and finding your own style.',
      ],
    },
    {
      title: 'Ready?',
      captions: [
        'Join the challenge and your first lesson opens right away.',
        'See you on day one!',
      ],
    },
  ],
  1: [
    {
      title: 'The first message',
      captions: [
        'Today is about the very first message you send to a new match.',
        'It decides whether you get an answer, so it is worth a minute of thought.',
      ],
    },
    {
      title: 'Why "Hey" gets no answer',
      captions: [
        'A plain "Hey" or "How are you?" could have been sent to anyone.',
        'Your match gets dozens of those, and none of them stands out.',
        'There is nothing in it to answer, so most of them are never answered.',
      ],
    },
    {
      title: 'Find one detail',
      captions: [
        'Open their profile and look for one detail that only they have.',
        'A photo of a place, a dog, a hobby, or a line they wrote about themselves.',
        'One detail is enough. You are not writing a review of the whole profile.',
      ],
    },
    {
      title: 'Add a light question',
      captions: [
        'Now turn that detail into a small, easy question.',
        '"Is that the coast trail in your second photo? I have wanted to try it."',
        'It shows you looked, and it gives them something fun to answer.',
        'A question about a detail is easy to answer, because it is about something they chose to share.',
      ],
    },
    {
      title: 'Keep it short',
      captions: [
        'One or two lines are plenty. A long first message can feel like pressure.',
        'Leave room for them to talk. The goal is a reply, not a speech.',
        'If you are unsure, read it out loud. Would you answer it yourself?',
      ],
    },
    {
      title: "Today's task",
      captions: [
        'Pick three matches you have not written to yet.',
        'Find one detail in each profile, and ask one light question about it.',
        'Then see which opener gets the best answer. Good luck!',
      ],
    },
  ],
  2: [
    {
      title: 'Questions that open doors',
      captions: [
        'Yesterday you started conversations. Today we keep them going.',
        'The secret is in the kind of questions you ask.',
      ],
    },
    {
      title: 'The one-word trap',
      captions: [
        '"Do you like travelling?" can be answered with a single word: yes.',
        'Questions like that end the topic as soon as they are answered.',
        'After a few of them, the chat starts to feel like a form to fill in.',
      ],
    },
    {
      title: 'Ask for a story',
      captions: [
        'Swap them for what, how and which-one questions.',
        '"What was the best trip you ever took?" invites a story instead of a yes.',
        '"Which one would you pick, mountains or the sea?" is easy and fun to answer.',
      ],
    },
    {
      title: 'Share your own answer',
      captions: [
        'A chat of only questions feels like an interview.',
        'So add one line about your own answer: "Mine was Lisbon, I still dream of the food."',
        'Now it is a conversation between two people, not a quiz.',
      ],
    },
    {
      title: "Today's task",
      captions: [
        'Find a question you would normally ask with a yes-or-no answer.',
        'Rewrite it as a what, how or which-one question.',
        'Add one line about your own answer before you send it.',
      ],
    },
  ],
  3: [
    {
      title: 'Add a little play',
      captions: [
        'A chat can be friendly and still feel flat. Today we add some play.',
        'Light teasing shows confidence and turns the chat into a game for two.',
      ],
    },
    {
      title: 'Small things only',
      captions: [
        'Tease about small, harmless things: a coffee order, a film taste, a funny photo.',
        '"Pineapple on pizza? I am not sure we can be friends."',
        'Never tease about anything they cannot change, like looks or background.',
      ],
    },
    {
      title: 'Always with a wink',
      captions: [
        'The wink is what makes it play and not a judgement.',
        'A smiley, an exaggeration or a quick "just kidding" keeps it warm.',
        'If you are not sure it reads as friendly, soften it or leave it out.',
      ],
    },
    {
      title: 'Follow up for real',
      captions: [
        'When they play along, enjoy it, then ask a real question.',
        '"Fine, you win. What is the best pizza place in town then?"',
        'Play and real interest together are what make a chat feel special.',
      ],
    },
    {
      title: "Today's task",
      captions: [
        'Pick a small, harmless detail your match mentioned.',
        'Tease it with a wink, not a judgement.',
        'If they play along, follow up with a real question.',
      ],
    },
  ],
  4: [
    {
      title: 'When a chat goes quiet',
      captions: [
        'Many chats go quiet, and it rarely means that someone lost interest.',
        'Life simply gets busy. Messages get buried under work, friends and sleep.',
      ],
    },
    {
      title: 'Skip the guilt',
      captions: [
        'Do not open with "Why did you not answer?" or "Did I say something wrong?"',
        'That asks them to explain themselves, and most people would rather stay quiet.',
      ],
    },
    {
      title: 'Something new and easy',
      captions: [
        'Send something fresh that is easy to answer instead.',
        'A callback: "Did you ever try that ramen place you told me about?"',
        'A small update from your day, or a fun either-or question.',
        '"Quick question: beach holiday or city trip?"',
      ],
    },
    {
      title: 'No pressure',
      captions: [
        'Keep the tone light, as if the pause never happened.',
        'If there is still no answer, let it go. A relaxed restart costs you nothing.',
      ],
    },
    {
      title: "Today's task",
      captions: [
        'Find a chat that has been quiet for a few days.',
        'Recall one thing you talked about before.',
        'Send a light callback or an either-or question about it.',
      ],
    },
  ],
  5: [
    {
      title: 'Show you really listened',
      captions: [
        'Nothing stands out more in a chat than someone who remembers.',
        'Today is about showing that you paid attention.',
      ],
    },
    {
      title: 'Go back to what they shared',
      captions: [
        'Reread your chat and look for plans, stories or worries they mentioned.',
        'A job interview, a trip, a friend visiting, a race they were training for.',
      ],
    },
    {
      title: 'Ask how it went',
      captions: [
        '"How did the interview go on Tuesday?" says more than any compliment.',
        'It shows you kept them in mind, even when you were not chatting.',
      ],
    },
    {
      title: 'Connect the dots',
      captions: [
        'You can also link two things they told you.',
        '"You love hiking and you just got a dog. Has he joined you on a trail yet?"',
        'Attention is what people remember about a good conversation.',
      ],
    },
    {
      title: "Today's task",
      captions: [
        'Reread your latest chats for plans, stories or worries they shared.',
        'Ask how that plan or story turned out.',
        'React to their answer before you change the subject.',
      ],
    },
  ],
  6: [
    {
      title: 'Suggest meeting up',
      captions: [
        'A great chat is the road to a date, not the goal.',
        'Today you learn how to ask, so that saying yes is easy.',
        'Many good chats never become a date, only because nobody asked.',
      ],
    },
    {
      title: 'Pick the moment',
      captions: [
        'Ask when the chat has a good rhythm: quick replies, jokes, real answers.',
        'Do not wait for weeks. Chats that go on forever often fade out.',
        'A few good back-and-forths are usually enough to know there is a spark.',
      ],
    },
    {
      title: 'Be specific',
      captions: [
        '"We should meet sometime" is vague, and vague is easy to ignore.',
        'Suggest a place, a rough day and an activity.',
        '"There is a taco market on Saturday. Want to come and judge my favourite stall?"',
        'Specific plans feel real, and they show that you are serious about meeting.',
      ],
    },
    {
      title: 'Link it to your chat',
      captions: [
        'The best date ideas grow out of what you already talked about.',
        'It feels natural, and it shows again that you listened.',
        '"You said you miss good ramen. I know a place. Thursday evening?"',
      ],
    },
    {
      title: 'Keep it easy to say no',
      captions: [
        'A relaxed suggestion takes the pressure off both of you.',
        '"No stress if Saturday does not work, we can find another day."',
        'If they say no without another idea, take it gracefully and keep the chat friendly.',
      ],
    },
    {
      title: "Today's task",
      captions: [
        'Pick a chat with a good rhythm.',
        'Link a date idea to something you talked about.',
        'Offer a place and a rough day, and keep it easy to say no.',
        'And if they say yes: congratulations, you have a date!',
      ],
    },
  ],
  7: [
    {
      title: 'Put it all together',
      captions: [
        'This is the last lesson of the week. Well done for making it here!',
        'Today you bring everything together in your own voice.',
        'Let us look back at what you learned, and then make it your own.',
      ],
    },
    {
      title: 'Your week in review',
      captions: [
        'You wrote openers built on one detail, and asked questions that invite stories.',
        'You added a little play, and brought quiet chats back to life.',
        'You followed up on what they shared, and suggested clear, easy dates.',
      ],
    },
    {
      title: 'Find your signature',
      captions: [
        'Some of these ideas felt natural to you, and some felt like work.',
        'Keep the ones that felt like you. They will become your own style.',
        'Maybe you love playful teasing, maybe you are best at real follow-ups.',
        'There is no single right style. The best style is the one you can keep up.',
      ],
    },
    {
      title: 'Keep practising',
      captions: [
        'Confidence in chats comes from small, regular practice, like this week.',
        'Try one idea in every new chat, and notice what makes people answer.',
        'Some chats will still go quiet. That is normal, and it says nothing about you.',
        'Small steps every day beat a perfect plan that never starts.',
        'And whenever you are stuck, Flirvo can suggest a reply in your tone.',
      ],
    },
    {
      title: 'A last word',
      captions: [
        'Thank you for spending this week with me. You have put in real work.',
        'Be curious, be kind, and have fun with it. That is what people remember.',
      ],
    },
    {
      title: "Today's task",
      captions: [
        'Choose the three ideas that felt most like you.',
        'Use each of them at least once today.',
        'Note which one got the best answers. Congratulations on finishing the course!',
      ],
    },
  ],
};
