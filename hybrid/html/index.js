// The company page's own behaviour: header shadow and active link on scroll, the narrow-screen
// menu, and blocks that fade in as they come into view.
;(function () {
  var SECTIONS = ['founder', 'profile', 'mission', 'values', 'concepts']
  var header = document.getElementById('header')
  var menuBtn = document.getElementById('menuBtn')
  var mobileNav = document.getElementById('mobileNav')
  var headerLinks = header.querySelectorAll('a[data-section]')

  function topOf(el) {
    return el.getBoundingClientRect().top + window.scrollY
  }

  // The last section whose top is at or above the scroll position plus 100 px; none before the first.
  function currentSection() {
    var mark = window.scrollY + 100
    var current = null
    for (var i = 0; i < SECTIONS.length; i++) {
      var el = document.getElementById(SECTIONS[i])
      if (el && topOf(el) <= mark) current = SECTIONS[i]
    }
    return current
  }

  window.addEventListener(
    'scroll',
    function () {
      header.classList.toggle('scrolled', window.scrollY > 10)
      var current = currentSection()
      for (var i = 0; i < headerLinks.length; i++) {
        var link = headerLinks[i]
        var on = current !== null && link.getAttribute('data-section') === current
        link.classList.toggle('active', on)
        if (on) link.setAttribute('aria-current', 'true')
        else link.removeAttribute('aria-current')
      }
    },
    { passive: true },
  )

  function setMenu(open) {
    mobileNav.classList.toggle('open', open)
    menuBtn.setAttribute('aria-expanded', open ? 'true' : 'false')
  }
  menuBtn.addEventListener('click', function () {
    setMenu(!mobileNav.classList.contains('open'))
  })
  var navLinks = document.querySelectorAll('#header a, #mobileNav a')
  for (var i = 0; i < navLinks.length; i++) {
    navLinks[i].addEventListener('click', function () {
      setMenu(false)
    })
  }

  // The opening block shows at once; the others the first time a tenth of them is in view, the
  // view's bottom counted 40 px higher.
  var hero = document.querySelectorAll('.hero .fade-in')
  for (var h = 0; h < hero.length; h++) hero[h].classList.add('visible')
  var fading = document.querySelectorAll('.fade-in:not(.visible)')
  if (!('IntersectionObserver' in window)) {
    for (var f = 0; f < fading.length; f++) fading[f].classList.add('visible')
    return
  }
  var observer = new IntersectionObserver(
    function (entries) {
      entries.forEach(function (entry) {
        if (!entry.isIntersecting) return
        entry.target.classList.add('visible')
        observer.unobserve(entry.target)
      })
    },
    { threshold: 0.1, rootMargin: '0px 0px -40px 0px' },
  )
  for (var g = 0; g < fading.length; g++) observer.observe(fading[g])
})()
