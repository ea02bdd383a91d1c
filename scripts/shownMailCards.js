// Runs in the page: gives it `shownMailCards()`, the names of the shortcut
// cards ("Mail 0", "Mail 1", …) drawn on screen, top to bottom; those of a
// screen that is not on top (inert) are left out.
function installShownMailCards() {
  window.shownMailCards = () =>
    [...document.querySelectorAll('[role="button"][aria-label^="Mail "]')]
      .map((card) => ({ card, box: card.getBoundingClientRect() }))
      .filter(({ box }) => box.height > 0 && box.bottom > 0 && box.top < innerHeight)
      .filter(({ card }) => !card.closest('[inert]'))
      .sort((a, b) => a.box.top - b.box.top)
      .map(({ card }) => card.getAttribute('aria-label'));
}

module.exports = { installShownMailCards };
