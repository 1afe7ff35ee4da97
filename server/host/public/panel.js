// The panel of the stand-in host: answers the framed page's getters and shows its one-way calls.
(function () {
  var frame = document.getElementById('frame')
  var signedIn = document.getElementById('signedIn')
  var targetSelect = document.getElementById('targetServer')
  var callLog = document.getElementById('callLog')
  var store = window.localStorage
  // A phone of 1170 x 2532 host pixels with a 141 px status bar, drawn in a 390 x 844 frame.
  var screen = { screenWidth: 1170, screenHeight: 2532, statusHeight: 141 }
  var account = { token: '', domain: '', buyerUserId: '' }
  var current = store.getItem('standin.page') || '/b2c/index.html'
  // Which entry of the list was opened: several entries may open one page with different queries.
  var currentEntry = Number(store.getItem('standin.entry') || '-1')

  signedIn.checked = store.getItem('standin.signedOut') !== '1'
  targetSelect.value = store.getItem('standin.target') || 'dev'
  document.getElementById('screenInfo').textContent = JSON.stringify(screen)

  function tokenRecord() {
    return signedIn.checked ? account : { token: '', domain: '', buyerUserId: '' }
  }

  function fill(value) {
    var record = tokenRecord()
    var names = { $token: record.token, $domain: record.domain, $userId: record.buyerUserId, $targetServer: targetSelect.value }
    return Object.prototype.hasOwnProperty.call(names, value) ? String(names[value]) : value
  }

  // The host writes the values into the address as they are, so a token holding "+" or "=" reaches
  // the page unchanged (the pages read values with decodeURI). Only what would break the address is
  // escaped: blanks, "%", other characters outside URLs, and "&" or "#", which would end the value.
  function asWritten(text) {
    return encodeURI(String(text)).replace(/[&#]/g, encodeURIComponent)
  }

  // A page that reads what an earlier page of its flow stored opens with that stored: the frame
  // shares this page's session storage (same origin, same tab).
  function prepareSession(session) {
    Object.keys(session || {}).forEach(function (key) {
      try {
        window.sessionStorage.setItem(key, fill(session[key]))
      } catch (error) {
        log('sessionStorage refused', [key, String(error)])
      }
    })
  }

  // On a phone the panel lies below the frame: whatever a tap in it opens is brought into view.
  var phoneWide = window.matchMedia('(max-width: 480px)')
  function showFrame() {
    if (phoneWide.matches) frame.scrollIntoView({ block: 'start' })
  }

  function open(path, query, entry) {
    current = path
    currentEntry = entry === undefined ? -1 : entry
    store.setItem('standin.page', path)
    store.setItem('standin.entry', String(currentEntry))
    var chosen = pages[currentEntry]
    if (chosen && chosen.path === path) prepareSession(chosen.session)
    var pairs = Object.keys(query || {}).map(function (name) { return asWritten(name) + '=' + asWritten(fill(query[name])) })
    pairs.push('standin=1')
    frame.src = path + '?' + pairs.join('&')
  }

  function setSignedIn(value) {
    signedIn.checked = value
    store.setItem('standin.signedOut', value ? '0' : '1')
    reload()
  }

  // What a host does after its login screen: the buyer is signed in and the page opens again.
  var loginDialog = document.getElementById('loginDialog')
  function offerSignIn() {
    if (loginDialog.open) return
    loginDialog.returnValue = ''
    loginDialog.showModal()
  }
  loginDialog.addEventListener('close', function () {
    if (loginDialog.returnValue === 'signIn') setSignedIn(true)
    showFrame()
  })

  // What a host does with showDatePicker: its own month picker, then the page's onDateChange(year, month).
  var dateDialog = document.getElementById('dateDialog')
  var dateInput = document.getElementById('dateInput')
  var datePage
  function offerDate(pageWindow) {
    if (dateDialog.open) return
    datePage = pageWindow
    var today = new Date()
    dateInput.value = dateInput.value || today.getFullYear() + '-' + String(today.getMonth() + 1).padStart(2, '0')
    dateDialog.returnValue = ''
    dateDialog.showModal()
  }
  dateDialog.addEventListener('close', function () {
    var parts = dateInput.value.split('-')
    if (dateDialog.returnValue !== 'pick' || parts.length !== 2 || !datePage) return
    log('onDateChange', [Number(parts[0]), Number(parts[1])])
    if (typeof datePage.onDateChange === 'function') datePage.onDateChange(Number(parts[0]), Number(parts[1]))
  })

  function reload() {
    var chosen = pages[currentEntry]
    var page = chosen && chosen.path === current ? chosen : pages.filter(function (p) { return p.path === current })[0]
    open(current, page ? page.query : {}, page ? pages.indexOf(page) : undefined)
  }

  function log(name, args) {
    var item = document.createElement('li')
    item.textContent = name + '(' + args.map(function (a) { return JSON.stringify(a) }).join(', ') + ')'
    item.setAttribute('data-call', name)
    callLog.appendChild(item)
    // Only the log's own box scrolls: on a phone the page must stay on the framed page.
    callLog.scrollTop = callLog.scrollHeight
  }

  window.standin = {
    get: function (name) {
      if (name === 'getScreenInfo') return JSON.stringify(screen)
      if (name === 'getToken') return JSON.stringify(tokenRecord())
      if (name === 'getBuildInfo') return JSON.stringify({ targetServer: targetSelect.value })
      return undefined
    },
    call: function (name, args, pageWindow) {
      log(name, args)
      if (name === 'showDatePicker') setTimeout(function () { offerDate(pageWindow) }, 0)
      if (name === 'finishPage' || name === 'BtnFinish') open('/b2c/index.html', {})
      // Called from inside the frame's own call: the dialog opens once that call has returned.
      if (name === 'gotoLoginPage') setTimeout(offerSignIn, 0)
    },
  }

  signedIn.addEventListener('change', function () {
    setSignedIn(signedIn.checked)
    showFrame()
  })
  targetSelect.addEventListener('change', function () {
    store.setItem('standin.target', targetSelect.value)
    reload()
    showFrame()
  })
  document.getElementById('reload').addEventListener('click', function () {
    reload()
    showFrame()
  })
  document.getElementById('clearLog').addEventListener('click', function () { callLog.textContent = '' })

  var pages = [{ title: 'Mall', path: '/b2c/index.html', query: {} }]
  var list = document.getElementById('pages')
  list.addEventListener('click', function (event) {
    var link = event.target.closest('a[data-path]')
    if (!link) return
    event.preventDefault()
    var page = pages[Number(link.getAttribute('data-index'))] || pages[0]
    open(page.path, page.query, pages.indexOf(page))
    showFrame()
  })

  fetch('/_host/config.json')
    .then(function (response) { return response.json() })
    .then(function (config) {
      account = { token: config.account.token, domain: config.account.domain, buyerUserId: config.account.buyerUserId }
      document.getElementById('accountName').textContent = config.account.name
      loginDialog.querySelector('.account-name').textContent = config.account.name
      pages = pages.concat(config.statisticsPages)
      list.textContent = ''
      pages.forEach(function (page, index) {
        var item = document.createElement('li')
        var link = document.createElement('a')
        link.href = '#'
        link.textContent = page.title
        link.setAttribute('data-path', page.path)
        link.setAttribute('data-index', String(index))
        item.appendChild(link)
        if (page.via) {
          var via = document.createElement('small')
          via.className = 'via'
          via.textContent = 'as after ' + page.via
          item.appendChild(via)
        }
        list.appendChild(item)
      })
      reload()
    })
})()
