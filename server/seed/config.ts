/*
 * Builds the two legal texts of the app as ready-made HTML strings. Headings and paragraphs go
 * through one small formatter, so both texts share the same layout and the same picture. Only the
 * picture address depends on the context; the wording is fixed.
 */
import type { Config, SeedContext } from './types';

/**
 * Nothing is escaped: titles and section texts go into the markup as they are. The last privacy
 * section relies on this for its mail link, so a literal `<` or `&` in a text has to be written as
 * an entity.
 */
function document(title: string, picture: string, sections: [string, string][]): string {
  const body = sections.map(([heading, text]) => `<h3>${heading}</h3><p>${text}</p>`).join('');
  return `<h2>${title}</h2><p><img src="${picture}" alt="Sendaro" width="300" height="150" /></p>${body}`;
}

/** Terms and privacy policy as the login screen shows them (demo texts, HTML). */
export function buildConfig(context: SeedContext): Config {
  // Resolved through the context, so the address follows the base URL the seed was built with.
  const picture = context.media('images/terms.png');
  return {
    terminos: document('Términos y condiciones', picture, [
      [
        'Uso de la aplicación',
        'Sendaro te acompaña a mejorar las áreas de tu vida con autoevaluaciones, metas, cursos y comunidades. Al usarla aceptas estos términos.',
      ],
      [
        'Tu cuenta',
        'Eres responsable de mantener segura tu contraseña. Puedes usar la aplicación como invitado y crear una cuenta más adelante.',
      ],
      [
        'Contenido',
        'Los cursos y videos son para tu uso personal. En las comunidades, trata a los demás con respeto; los administradores pueden retirar avisos y miembros.',
      ],
      [
        'Cambios',
        'Podemos actualizar estos términos; te avisaremos dentro de la aplicación cuando lo hagamos.',
      ],
    ]),
    politicas: document('Aviso de privacidad', picture, [
      [
        'Datos que guardamos',
        'Tu nombre, correo electrónico, edad, peso, tu avatar, los resultados de tu autoevaluación, tus metas y tu registro de actividades.',
      ],
      [
        'Para qué los usamos',
        'Para mostrarte tu círculo de vida, recordarte tus metas y, si perteneces a una comunidad, compartir tus estadísticas con sus administradores.',
      ],
      [
        'Tus derechos',
        'Puedes consultar, corregir o pedir que eliminemos tus datos escribiéndonos a <a href="mailto:privacidad@example.com">privacidad@example.com</a>.',
      ],
    ]),
  };
}
