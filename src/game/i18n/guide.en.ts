// English lines of the guide: its welcome screen and the assistant's lines, in the order they are spoken.
// They load with the guide, not with the start-up.
export const guideEn = {
  welcome: "Welcome!",
  click_continue: "Tap to continue",
  guide_assistant: "Farm assistant",
  guide_point: "Press the highlighted control: %d",
  event_1_1: "Boss, welcome to the farm! Out here we don't plant carrots, we plant zombies.",
  event_1_3: "Boss, this is our farmland. Let's plant the zombies we've got!",
  event_1_6: "Boss, nicely planted! Zombies grow on their own, so just sit back and wait.",
  event_1_7: "Boss, they're ripe! Swipe over them to harvest before they wander off.",
  event_2_1: "Boss, the capture team brought back some cages. Let's see what's inside!",
  event_2_3: "Boss, this is the captive area. Tap the cage to open it… if you dare!",
  event_2_7: "Boss, five new zombies! Now let's send a capture team out to catch more.",
  event_2_12: "Boss, team A is off catching zombies. Hope they remembered the nets!",
  event_2_13: "Boss, whenever the team comes back, a full cage turns up at the captive area.",
  event_3_1: "Boss, this timer shows when the team gets back. Meanwhile, let's get planting!",
  event_3_3: "Boss, three cages are back! Open them and keep farming: level 3 brings a surprise.",
  event_4_1: "Boss, you've reached level 3! The pasture is ready to open.",
  event_4_2: "Boss, animal zombies live in pastures and cough up coins every so often.",
  event_4_4: "Boss, here's the pasture. Take these funds and unlock it!",
  event_4_8: "Boss, the pasture is ours! Put animal zombies in and collect their coins.",
  event_5_1: "Boss, level 4! Now we can upgrade our capture teams. Follow me.",
  event_5_4: "Boss, upgrades help the team catch more stars, travel faster and spot rarer zombies.",
  event_5_6: "Boss, raise the rarity and the team can catch rarer zombies. Legends await!",
  event_6_1: "Boss, level 5! At the base we can strengthen zombies to give them more stars.",
  event_6_5: "Boss, pick a zombie to strengthen, then add others as material to raise its stars.",
} as const;

export type GuideLineKey = keyof typeof guideEn;
