// The browser journeys come with the home page; until then say so plainly.
console.log(
  'Browser journeys: none yet (they arrive with the home page). Unit and component tests above are the whole run.',
);
