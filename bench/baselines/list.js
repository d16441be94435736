// The bare list page's behaviour, in a file of its own: the preview's Content-Security-Policy
// runs no inline script.
const field = document.getElementById('field');
const echo = document.getElementById('echo');
const text = echo.appendChild(document.createTextNode(''));
field.addEventListener('input', () => {
  text.data = field.value;
});
echo.addEventListener('click', () => {
  const expanded = echo.getAttribute('aria-expanded') !== 'true';
  echo.setAttribute('aria-expanded', String(expanded));
  text.data = expanded ? 'open' : field.value;
});
